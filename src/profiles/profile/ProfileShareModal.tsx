import { memo } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { Tema } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { useBackLayer } from '@platform/backLayers';

type Props = {
  visible: boolean;
  texto: string;
  onChangeTexto: (texto: string) => void;
  partilhar: () => void;
  cancelar: () => void;
};

/** Writes a few words and shares the profile into the member's own page. */
export const ProfileShareModal = memo(function ProfileShareModal({
  visible,
  texto,
  onChangeTexto,
  partilhar,
  cancelar,
}: Props) {
  useBackLayer(visible, cancelar);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={cancelar}>
      <View style={styles.screen}>
        <TextInput
          value={texto}
          onChangeText={onChangeTexto}
          placeholder="Escreva alguma coisa sobre a partilha"
          placeholderTextColor={Tema.textFaint}
          multiline
          autoFocus
          style={styles.field}
        />
        <Button
          title="Partilhar"
          onPress={partilhar}
          style={[styles.button, { backgroundColor: Tema.successFill }]}
          textStyle={styles.buttonText}
        />
        <Button
          title="Cancelar"
          onPress={cancelar}
          style={[styles.button, { backgroundColor: Tema.dangerFill }]}
          textStyle={styles.buttonText}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tema.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  field: {
    width: '90%',
    minHeight: 100,
    maxHeight: 200,
    backgroundColor: Tema.surfaceField,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: Tema.text,
    textAlignVertical: 'top',
  },
  button: { width: '90%', marginTop: 12, borderRadius: 8 },
  buttonText: { color: Tema.textOnDark, fontSize: 17 },
});

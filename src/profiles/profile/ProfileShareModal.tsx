/*
 * Shows a sliding modal with a text field and two buttons, and holds none of the text itself. Each
 * keystroke goes out through `onChangeTexto` and comes back as `texto`, while sending and closing
 * are left to the caller.
 */
import { memo } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { useBackLayer } from '@platform/backLayers';

type Props = {
  visible: boolean;
  /**
   * Owned by the caller, so it outlives a closing of the modal: a failed share can offer the same
   * words at the next opening.
   */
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
  // The back layer, the modal's own close request and the "Cancelar" button share one callback, so
  // leaving by any of them has the same effect.
  useBackLayer(visible, cancelar);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={cancelar}>
      <View style={styles.screen}>
        <TextInput
          value={texto}
          onChangeText={onChangeTexto}
          placeholder="Escreva alguma coisa sobre a partilha"
          placeholderTextColor={Theme.textFaint}
          multiline
          autoFocus
          style={styles.field}
        />
        <Button
          title="Partilhar"
          onPress={partilhar}
          style={[styles.button, { backgroundColor: Theme.successFill }]}
          textStyle={styles.buttonText}
        />
        <Button
          title="Cancelar"
          onPress={cancelar}
          style={[styles.button, { backgroundColor: Theme.dangerFill }]}
          textStyle={styles.buttonText}
        />
      </View>
    </Modal>
  );
});

/**
 * `button` has no fill, as each button adds its own colour. The field grows with its text from 100
 * to 200 high.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  field: {
    width: '90%',
    minHeight: 100,
    maxHeight: 200,
    backgroundColor: Theme.surfaceField,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: Theme.text,
    textAlignVertical: 'top',
  },
  button: { width: '90%', marginTop: 12, borderRadius: 8 },
  buttonText: { color: Theme.textOnDark, fontSize: 17 },
});

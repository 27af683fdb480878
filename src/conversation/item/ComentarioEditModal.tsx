import { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TextInput, View } from 'react-native';

import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';

type Props = {
  visible: boolean;
  texto: string;
  onChangeTexto: (texto: string) => void;
  placeholder: string;
  saving: boolean;
  onEditar: () => void;
  /** "Cancelar" and the back key. */
  onClose: () => void;
};

/** A white full screen with the text being edited, and the spinner in place of the buttons. */
export const ComentarioEditModal = memo(function ComentarioEditModal({
  visible,
  texto,
  onChangeTexto,
  placeholder,
  saving,
  onEditar,
  onClose,
}: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <TextInput
          value={texto}
          onChangeText={onChangeTexto}
          placeholder={placeholder}
          placeholderTextColor={Tema.textFaint}
          multiline
          textAlignVertical="top"
          style={styles.input}
        />
        {saving ? (
          <ActivityIndicator
            size="large"
            color={Tema.primary}
            style={styles.spinner}
            accessibilityLabel="A guardar"
          />
        ) : (
          <View style={styles.buttons}>
            <Button
              title="Editar"
              onPress={onEditar}
              style={[styles.button, { backgroundColor: Tema.success }]}
              textStyle={styles.buttonText}
            />
            <Button
              title="Cancelar"
              onPress={onClose}
              style={[styles.button, { backgroundColor: Tema.danger }]}
              textStyle={styles.buttonText}
            />
          </View>
        )}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Tema.surface, padding: 15 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Tema.line,
    borderRadius: 4,
    padding: 10,
    fontSize: 16,
    color: Tema.text,
  },
  spinner: { marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, gap: 10 },
  button: { borderRadius: 4, paddingHorizontal: 18 },
  buttonText: { color: Tema.textOnDark, fontSize: 16 },
});

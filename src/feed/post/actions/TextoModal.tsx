import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Cores } from '../../../foundation/cores';

type Props = {
  visible: boolean;
  texto: string;
  onChangeTexto: (texto: string) => void;
  placeholder: string;
  /** The room the text box takes before it grows. */
  minHeight: number;
  autoFocus?: boolean;
  /** The green button's label and action. */
  confirmar: string;
  onConfirmar: () => void;
  /** "Cancelar" and the back key. */
  onCancelar: () => void;
  /** Shown instead of the buttons while it is set, as a spinner while the text is sent. */
  busy?: ReactNode;
};

/** A full screen with a text box and two buttons: the frame of sharing with a text and of editing. */
export function TextoModal({
  visible,
  texto,
  onChangeTexto,
  placeholder,
  minHeight,
  autoFocus,
  confirmar,
  onConfirmar,
  onCancelar,
  busy,
}: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancelar}>
      <View style={styles.screen}>
        <TextInput
          value={texto}
          onChangeText={onChangeTexto}
          placeholder={placeholder}
          placeholderTextColor="#999"
          multiline
          autoFocus={autoFocus}
          textAlignVertical="top"
          style={[styles.input, { minHeight }]}
        />
        {busy ?? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirmar}
              style={[styles.button, { backgroundColor: Cores.success }]}
            >
              <Text style={styles.buttonText}>{confirmar}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onCancelar}
              style={[styles.button, { backgroundColor: Cores.danger }]}
            >
              <Text style={styles.buttonText}>Cancelar</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 15 },
  input: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 10,
    fontSize: 16,
    color: '#222',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, gap: 10 },
  button: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 18 },
  buttonText: { color: '#fff', fontSize: 16 },
});

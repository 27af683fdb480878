import type { ReactNode } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { Theme } from '@foundation/theme';
import { KeyboardAvoider } from '@platform/keyboard';
import { Button } from '@foundation/ui';
import { useBackLayer } from '@platform/backLayers';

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
export function TextModal({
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
  useBackLayer(visible, onCancelar);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancelar}>
      <KeyboardAvoider style={styles.fill}>
        <View style={styles.screen}>
          <TextInput
            value={texto}
            onChangeText={onChangeTexto}
            placeholder={placeholder}
            placeholderTextColor={Theme.hint}
            multiline
            autoFocus={autoFocus}
            textAlignVertical="top"
            style={[styles.input, { minHeight }]}
          />
          {busy ?? (
            <View style={styles.buttons}>
              <Button
                title={confirmar}
                variant="solid"
                onPress={onConfirmar}
                style={[styles.button, styles.confirm]}
                textStyle={styles.buttonText}
              />
              <Button
                title="Cancelar"
                variant="solid"
                onPress={onCancelar}
                style={[styles.button, styles.cancel]}
                textStyle={styles.buttonText}
              />
            </View>
          )}
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Theme.surface, padding: 15 },
  input: {
    borderWidth: 1,
    borderColor: Theme.line,
    borderRadius: 4,
    padding: 10,
    fontSize: 16,
    color: Theme.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, gap: 10 },
  button: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 18 },
  confirm: { backgroundColor: Theme.successFill },
  cancel: { backgroundColor: Theme.dangerFill },
  buttonText: { color: Theme.textOnDark, fontSize: 16 },
});

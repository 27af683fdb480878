import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Cores } from '../../../foundation/cores';

type Props = {
  visible: boolean;
  texto: string;
  onChangeTexto: (texto: string) => void;
  /** Sends the share; the modal closes at once. */
  onPartilhar: () => void;
  /** Closes; the text stays for the next opening. */
  onCancelar: () => void;
};

/** "Partilhar agora": a text about the share, then straight into the member's own page. */
export function PartilharAgoraModal({
  visible,
  texto,
  onChangeTexto,
  onPartilhar,
  onCancelar,
}: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancelar}>
      <View style={styles.screen}>
        <TextInput
          value={texto}
          onChangeText={onChangeTexto}
          placeholder="Escreva alguma coisa sobre a partilha"
          placeholderTextColor="#999"
          multiline
          autoFocus
          textAlignVertical="top"
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onPartilhar}
            style={[styles.button, { backgroundColor: Cores.success }]}
          >
            <Text style={styles.buttonText}>Partilhar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onCancelar}
            style={[styles.button, { backgroundColor: Cores.danger }]}
          >
            <Text style={styles.buttonText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 15 },
  input: {
    minHeight: 150,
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

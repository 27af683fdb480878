import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Cores } from '../../../foundation/cores';
import { showAlert } from '../../../platform/alert';
import { readId, readText, type PostRecord } from '../PostRecord';
import { editarPublicacao } from './postOwnerRequests';

type Props = {
  visible: boolean;
  item: PostRecord;
  /** The text being edited; the card keeps it between openings. */
  texto: string;
  onChangeTexto: (texto: string) => void;
  onClose: () => void;
};

/** Edits the post's text; the card keeps showing the old one until the post is loaded again. */
export function PubEditarModal({ visible, item, texto, onChangeTexto, onClose }: Props) {
  const [sending, setSending] = useState(false);

  const editar = () => {
    if (texto === readText(item.conteudo)) {
      showAlert(undefined, 'Primeiro edita o texto');
      return;
    }
    if (texto.trim() === '') {
      showAlert(undefined, 'Nenhum texto');
      return;
    }
    setSending(true);
    editarPublicacao(readId(item.id) ?? '', texto, (ok) => {
      setSending(false);
      if (ok) onClose();
    });
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <TextInput
          value={texto}
          onChangeText={onChangeTexto}
          placeholder="Texto da publicação"
          placeholderTextColor="#999"
          multiline
          textAlignVertical="top"
          style={styles.input}
        />
        {sending ? (
          <ActivityIndicator
            size="large"
            color={Cores.primary}
            accessibilityLabel="A editar"
            style={styles.spinner}
          />
        ) : (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={editar}
              style={[styles.button, { backgroundColor: Cores.success }]}
            >
              <Text style={styles.buttonText}>Editar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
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
    minHeight: 180,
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
  spinner: { marginTop: 20 },
});

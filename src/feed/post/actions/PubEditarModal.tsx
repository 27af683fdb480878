import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readText } from '@foundation/records';
import { PageSpinner } from '@foundation/ui';
import { showAlert } from '@platform/alert';
import { type PostRecord } from '../PostRecord';
import { useEditPost } from './postWrites';
import { TextModal } from './TextModal';

type Props = {
  visible: boolean;
  item: PostRecord;
  /** The text being edited; the card keeps it between openings. */
  texto: string;
  onChangeTexto: (texto: string) => void;
  onClose: () => void;
};

/** Edits the post's text; once the server has it, the card shows the new one. */
export function PubEditarModal({ visible, item, texto, onChangeTexto, onClose }: Props) {
  const edit = useEditPost(item);
  // The modal's own: the spinner shows in the same frame as the press.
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
    void edit(texto).then((ok) => {
      setSending(false);
      if (ok) onClose();
    });
  };

  return (
    <TextModal
      visible={visible}
      texto={texto}
      onChangeTexto={onChangeTexto}
      placeholder="Texto da publicação"
      minHeight={180}
      confirmar="Editar"
      onConfirmar={editar}
      onCancelar={onClose}
      busy={sending ? <PageSpinner label="A editar" style={styles.spinner} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
});

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TextModal } from '../../feed/post';
import { PageSpinner } from '@foundation/ui';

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

/** The post's text modal with the comment's or reply's text, and the spinner in place of the buttons. */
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
    <TextModal
      visible={visible}
      texto={texto}
      onChangeTexto={onChangeTexto}
      placeholder={placeholder}
      minHeight={120}
      confirmar="Editar"
      onConfirmar={onEditar}
      onCancelar={onClose}
      busy={saving ? <PageSpinner label="A guardar" style={styles.spinner} /> : null}
    />
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
});

import { memo, useCallback, useState } from 'react';

import { PartilharAgoraModal } from '../../feed/post';

type Props = {
  visible: boolean;
  /** Hands over the text as typed, possibly empty. */
  onPartilhar: (texto: string) => void;
  onCancelar: () => void;
};

/** The text about a share into a profile; it keeps what was typed from one opening to the next. */
export const PartilhaModal = memo(function PartilhaModal({
  visible,
  onPartilhar,
  onCancelar,
}: Props) {
  const [texto, setTexto] = useState('');
  const partilhar = useCallback(() => onPartilhar(texto), [onPartilhar, texto]);
  return (
    <PartilharAgoraModal
      visible={visible}
      texto={texto}
      onChangeTexto={setTexto}
      onPartilhar={partilhar}
      onCancelar={onCancelar}
    />
  );
});

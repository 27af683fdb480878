import { TextModal } from './TextModal';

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
    <TextModal
      visible={visible}
      texto={texto}
      onChangeTexto={onChangeTexto}
      placeholder="Escreva alguma coisa sobre a partilha"
      minHeight={150}
      autoFocus
      confirmar="Partilhar"
      onConfirmar={onPartilhar}
      onCancelar={onCancelar}
    />
  );
}

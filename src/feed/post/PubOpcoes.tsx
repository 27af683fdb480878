import type { SectionProps } from './sections/sectionProps';

export type PubOpcoesProps = SectionProps & {
  visible: boolean;
  onClose: () => void;
  /** Called with the post's id once the server has deleted it. */
  onDelete?: (id: string) => void;
};

/** Not built yet: the bottom sheet of the post's options, opened from the header's icon. */
export function PubOpcoes(_props: PubOpcoesProps) {
  return null;
}

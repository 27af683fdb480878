import type { SectionProps } from './sectionProps';

/** Not built yet: the file card with its download button (shown when ficheiro_info is present). */
export function PubFicheiro(_props: SectionProps) {
  return null;
}

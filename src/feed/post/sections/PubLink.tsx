import type { SectionProps } from './sectionProps';

/** Not built yet: the link preview of link_info, by its tipo. */
export function PubLink(_props: SectionProps) {
  return null;
}

import type { SectionProps } from './sectionProps';

/** Not built yet: the server's markup block (shown when ident_link_html is present). */
export function PubHtml(_props: SectionProps) {
  return null;
}

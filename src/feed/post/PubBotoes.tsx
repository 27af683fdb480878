import type { SectionProps } from './sections/sectionProps';

/** Not built yet: the star, comment and share bar under the post. */
export function PubBotoes(_props: SectionProps) {
  return null;
}

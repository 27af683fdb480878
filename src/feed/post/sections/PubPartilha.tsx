import type { SectionProps } from './sectionProps';

/** Not built yet: the shared post, loaded by partilha_id (the card shows it only for tipo "partilha"). */
export function PubPartilha(_props: SectionProps) {
  return null;
}

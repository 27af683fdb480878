import type { SectionProps } from './sectionProps';

/** Not built yet: the inline video player (shown when video_link is present). */
export function PubVideo(_props: SectionProps) {
  return null;
}

import type { SectionProps } from './sectionProps';

/** Not built yet: the recording (shown unless gravacao is 0, "0" or empty); draw it with AudioControl of feed/audio, kind "1", width 250. */
export function PubAudio(_props: SectionProps) {
  return null;
}

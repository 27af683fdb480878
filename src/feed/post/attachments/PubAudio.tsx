/*
 * Hands a post's recording to the shared audio control, with the author's name and photo beside
 * its address.
 */
import { memo } from 'react';

import { readId, readText } from '@foundation/records';
import { AUDIO_KIND } from '../../audio/audioKey';
import { AudioControl } from '../../audio/AudioControl';
import { hasAudio } from '../PostRecord';
import type { SectionProps } from '../sectionProps';

/** The post's recording, played through the home screen's one audio player. */
export const PubAudio = memo(function PubAudio({ item }: SectionProps) {
  // The control is keyed by kind and id, so a post without a readable id draws nothing even when
  // it has audio.
  const id = readId(item.id);
  if (!hasAudio(item) || id === null) return null;
  return (
    <AudioControl
      kind={AUDIO_KIND.PUBLICACAO}
      id={id}
      url={readText(item.audio_link)}
      authorName={readText(item.nome_completo)}
      authorPhoto={readText(item.foto_u)}
      width={250}
    />
  );
});

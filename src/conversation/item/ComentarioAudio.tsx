import { memo } from 'react';

import { readText } from '@foundation/records';
import { AudioControl } from '../../feed/audio';
import type { CommentRecord } from '../records';
import { idOf } from '../records';
import type { ItemKind } from './itemKinds';

type Props = { item: CommentRecord; kind: ItemKind };

/** The recording a comment or a reply carries, played through the one coordinator. */
export const ComentarioAudio = memo(function ComentarioAudio({ item, kind }: Props) {
  return (
    <AudioControl
      kind={kind.audioKind}
      id={idOf(item)}
      url={readText(item.audio_link)}
      authorName={readText(item.nome_u)}
      authorPhoto={readText(item.foto_u)}
      width={200}
    />
  );
});

import { memo } from 'react';

import type { CommentRecord } from '../records';
import { COMENTAR } from './composerKinds';
import { Composer } from './Composer';

type Props = {
  postId: string;
  /** Once with each comment the server accepted, whatever its kind. */
  onNewComment: (comment: CommentRecord) => void;
};

export const ComentarioComposer = memo(function ComentarioComposer({
  postId,
  onNewComment,
}: Props) {
  return <Composer kind={COMENTAR} targetId={postId} onAccepted={onNewComment} />;
});

import { memo } from 'react';

import type { ReplyRecord } from '../records';
import { RESPONDER, type SentKind } from './composerKinds';
import { Composer } from './Composer';

type Props = {
  commentId: string;
  /** Once with each reply the server accepted, and how it was made. */
  onNewReply: (reply: ReplyRecord, how: SentKind) => void;
};

export const RespostaComposer = memo(function RespostaComposer({ commentId, onNewReply }: Props) {
  return <Composer kind={RESPONDER} targetId={commentId} onAccepted={onNewReply} />;
});

import { memo } from 'react';

import { ErrorBoundary } from '@foundation/feedback';
import { COMENTARIO } from './itemKinds';
import { itemUnavailable } from './ItemUnavailable';
import { ThreadItem, type ThreadItemProps } from './ThreadItem';

const unavailable = itemUnavailable('Comentário indisponível.');

/** A comment in the post's list, or at the top of its replies. */
export const ComentarioItem = memo(function ComentarioItem(props: ThreadItemProps) {
  return (
    <ErrorBoundary fallback={unavailable} resetKey={props.item}>
      <ThreadItem {...props} kind={COMENTARIO} />
    </ErrorBoundary>
  );
});

import { memo } from 'react';

import { COMENTARIO } from './itemKinds';
import { ThreadItem, type ThreadItemProps } from './ThreadItem';

/** A comment in the post's list, or at the top of its replies. */
export const ComentarioItem = memo(function ComentarioItem(props: ThreadItemProps) {
  return <ThreadItem {...props} kind={COMENTARIO} />;
});

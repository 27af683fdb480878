import { memo } from 'react';

import { ErrorBoundary } from '@foundation/feedback';
import type { ReplyRecord } from '../records';
import { RESPOSTA } from './itemKinds';
import { itemUnavailable } from './ItemUnavailable';
import { ThreadItem, type ThreadItemProps } from './ThreadItem';

type Props = Omit<ThreadItemProps, 'item' | 'bid'> & {
  item: ReplyRecord;
  /** Always given by the replies screen; while empty the star row is hidden. */
  bid: string | null;
};

const unavailable = itemUnavailable('Resposta indisponível.');

/** A reply: the comment item without the replies row, on the reply paths. */
export const RespostaItem = memo(function RespostaItem(props: Props) {
  return (
    <ErrorBoundary fallback={unavailable} resetKey={props.item}>
      <ThreadItem {...props} kind={RESPOSTA} />
    </ErrorBoundary>
  );
});

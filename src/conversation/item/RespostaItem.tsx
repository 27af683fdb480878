import { memo } from 'react';

import type { ReplyRecord } from '../records';
import { RESPOSTA } from './itemKinds';
import { ThreadItem, type ThreadItemProps } from './ThreadItem';

type Props = Omit<ThreadItemProps, 'item' | 'bid'> & {
  item: ReplyRecord;
  /** Always given by the replies screen; while empty the star row is hidden. */
  bid: string | null;
};

/** A reply: the comment item without the replies row, on the reply paths. */
export const RespostaItem = memo(function RespostaItem(props: Props) {
  return <ThreadItem {...props} kind={RESPOSTA} />;
});

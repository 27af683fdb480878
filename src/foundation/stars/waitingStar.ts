// Which writes are stars waiting for the connection: the device copy keeps these, and only these.
import type { Mutation } from '@tanstack/react-query';

import { queryKeys } from '../data/queryKeys';

type Write = Pick<Mutation, 'options' | 'state'>;

function isStar(mutation: Write): boolean {
  return mutation.options.mutationKey?.[0] === queryKeys.star()[0];
}

export function isWaitingStar(mutation: Write): boolean {
  return isStar(mutation) && mutation.state.isPaused && mutation.state.status === 'pending';
}

// The last threads opened stay in the cache once their screen is closed, so that opening one
// again (offline too, and after a restart through the device copy) draws it at once: the comments
// of the last posts and the replies of the last comments, each bounded. The others go.
import type { Query, QueryCache, QueryClient } from '@tanstack/react-query';

import { DEVICE_LIST_ITEMS, DEVICE_THREADS, firstPages } from './deviceCopy';
import { queryKeys } from './queryKeys';

const THREAD_HEADS: readonly unknown[] = [queryKeys.comments('')[0], queryKeys.replies('')[0]];

/** When each thread was last opened, by query hash; a strictly rising clock. */
const openedAt = new Map<string, number>();
let clock = 0;

function isThread(query: Query): boolean {
  return THREAD_HEADS.includes(query.queryKey[0]);
}

/** How recent a thread is: when it was last opened, or last loaded if that came later. */
export function threadRecency(queryHash: string, dataUpdatedAt: number): number {
  return Math.max(openedAt.get(queryHash) ?? 0, dataUpdatedAt);
}

const recencyOf = (query: Query) => threadRecency(query.queryHash, query.state.dataUpdatedAt);

/** A thread opened: what is kept of it is drawn, and asked for again once, in place. */
function opened(query: Query): void {
  clock = Math.max(Date.now(), clock + 1);
  openedAt.set(query.queryHash, clock);
  if (query.state.data !== undefined && query.state.fetchStatus === 'idle') query.invalidate();
}

/** A thread closed keeps its first pages only; past the bound, the least recent closed ones go. */
function closed(client: QueryClient, cache: QueryCache, query: Query): void {
  const { data, dataUpdatedAt } = query.state;
  if (data === undefined) {
    cache.remove(query);
    return;
  }
  const kept = firstPages(data, DEVICE_LIST_ITEMS);
  // The same moment as before: the kept pages are not newer than they were.
  if (kept !== data) client.setQueryData(query.queryKey, kept, { updatedAt: dataUpdatedAt });
  const head = query.queryKey[0];
  cache
    .findAll({ queryKey: [head] })
    .filter((other) => other.getObserversCount() === 0)
    .sort((a, b) => recencyOf(b) - recencyOf(a))
    .slice(DEVICE_THREADS)
    .forEach((other) => cache.remove(other));
}

/** Keeps the last threads in `client`'s cache from now on; the threads' queries never expire. */
export function keepLastThreads(client: QueryClient): void {
  const cache = client.getQueryCache();
  cache.subscribe((event) => {
    if (event.type === 'removed') {
      openedAt.delete(event.query.queryHash);
      return;
    }
    if (!isThread(event.query)) return;
    if (event.type === 'observerAdded' && event.query.getObserversCount() === 1) {
      opened(event.query);
    } else if (event.type === 'observerRemoved' && event.query.getObserversCount() === 0) {
      closed(client, cache, event.query);
    }
  });
}

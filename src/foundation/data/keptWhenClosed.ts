// What the device copy keeps stays in the cache once its screen is closed, so that opening it
// again (offline too, and after a restart through the copy) draws it at once: the comments of the
// last posts opened and the replies of the last comments, each bounded, and the member's own
// profile with its first page of posts. The others of those kinds go when their screen closes.
import type { Query, QueryCache, QueryClient } from '@tanstack/react-query';

import { getLogin } from '../session/sessionValues';
import { DEVICE_LIST_ITEMS, DEVICE_THREADS, firstPages } from './deviceCopy';
import { queryKeys } from './queryKeys';

type Rule = {
  /** How many of the kind stay once closed, the most recent first. */
  count: number;
  /** Which may stay at all. */
  keeps: (query: Query) => boolean;
  /** How many records of a paged list stay (its first page always). */
  items: number;
};

const ALL = () => true;
const OWN = (query: Query) => String(query.queryKey[1]) === getLogin().login_uid;

const RULES: ReadonlyMap<unknown, Rule> = new Map<unknown, Rule>([
  [queryKeys.comments('')[0], { count: DEVICE_THREADS, keeps: ALL, items: DEVICE_LIST_ITEMS }],
  [queryKeys.replies('')[0], { count: DEVICE_THREADS, keeps: ALL, items: DEVICE_LIST_ITEMS }],
  [queryKeys.profile('')[0], { count: 1, keeps: OWN, items: 0 }],
  [queryKeys.profilePosts('')[0], { count: 1, keeps: OWN, items: 0 }],
]);

/** When each value was last opened or loaded, by query hash, on a strictly rising clock. */
const touchedAt = new Map<string, number>();
let clock = 0;

function touch(query: Query): void {
  clock = Math.max(Date.now(), clock + 1);
  touchedAt.set(query.queryHash, clock);
}

/** How recent a value is: when it was last opened or loaded (read from the device: its time). */
export function openedRecency(queryHash: string, dataUpdatedAt: number): number {
  return touchedAt.get(queryHash) ?? dataUpdatedAt;
}

const recencyOf = (query: Query) => openedRecency(query.queryHash, query.state.dataUpdatedAt);

/** Opened again: what is kept of it is drawn, and asked for again once, in place. */
function opened(query: Query): void {
  touch(query);
  if (query.state.data !== undefined && query.state.fetchStatus === 'idle') query.invalidate();
}

/** Closed: it keeps its first pages only; past the bound, the least recent closed ones go. */
function closed(client: QueryClient, cache: QueryCache, query: Query, rule: Rule): void {
  const { data, dataUpdatedAt } = query.state;
  if (data === undefined || !rule.keeps(query)) {
    cache.remove(query);
    return;
  }
  const kept = firstPages(data, rule.items);
  // The same moment as before: the kept pages are not newer than they were.
  if (kept !== data) client.setQueryData(query.queryKey, kept, { updatedAt: dataUpdatedAt });
  cache
    .findAll({ queryKey: [query.queryKey[0]] })
    .filter((other) => other.getObserversCount() === 0)
    .sort((a, b) => recencyOf(b) - recencyOf(a))
    .slice(rule.count)
    .forEach((other) => cache.remove(other));
}

/**
 * Keeps in `client`'s cache, from now on, what the device copy keeps of the kinds above. Their
 * queries never expire by time: this decides when they go.
 */
export function keepWhenClosed(client: QueryClient): void {
  const cache = client.getQueryCache();
  cache.subscribe((event) => {
    if (event.type === 'removed') {
      touchedAt.delete(event.query.queryHash);
      return;
    }
    const rule = RULES.get(event.query.queryKey[0]);
    if (!rule) return;
    if (event.type === 'updated' && event.action.type === 'success' && !event.action.manual) {
      touch(event.query);
    } else if (event.type === 'observerAdded' && event.query.getObserversCount() === 1) {
      opened(event.query);
    } else if (event.type === 'observerRemoved' && event.query.getObserversCount() === 0) {
      closed(client, cache, event.query, rule);
    }
  });
}

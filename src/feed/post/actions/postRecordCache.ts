// A post drawn from the cache, and what a write needs to find it there. Lists, the viewers and
// the shared posts hold their posts in the cache; a card handed a post held nowhere (a screen
// opened with a record) gets a copy of it put there by the member's first write, and follows it.
import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { findRecord, queryKeys, updateRecord } from '@foundation/data';
import { readId } from '@foundation/records';
import type { PostRecord } from '../PostRecord';

// The copy names, in its query's meta, the record it was made from: it is followed only by cards
// handed that same record, so a record loaded again from the server is drawn as the server sends
// it.
type HandedMeta = { handed?: PostRecord };

/** Makes sure the cache holds the post, so that a change to it shows; its id, or null. */
// The events that change a query's state; the rest tell of its observers.
const STATE_EVENTS = new Set(['added', 'removed', 'updated']);

export function holdPost(client: QueryClient, item: PostRecord): string | null {
  const id = readId(item.id);
  if (id === null) return null;
  if (findRecord(client, 'post', id) === undefined) {
    const queryKey = queryKeys.post(id);
    const handed: HandedMeta = { handed: item };
    client.getQueryCache().build(client, { queryKey, meta: handed });
    client.setQueryData<PostRecord>(queryKey, item);
  }
  return id;
}

/** Changes the post wherever the cache holds it (holding it first when it is held nowhere). */
export function changePost(
  client: QueryClient,
  item: PostRecord,
  change: (post: PostRecord) => PostRecord,
): void {
  const id = holdPost(client, item);
  if (id !== null) updateRecord<PostRecord>(client, 'post', id, change);
}

/** The post to draw: the record handed in, or the copy the member's writes made of it. */
export function useShownPost(item: PostRecord): PostRecord {
  const client = useQueryClient();
  const id = readId(item.id);
  const subscribe = useCallback(
    (changed: () => void) => {
      const hash = id === null ? null : hashKey(queryKeys.post(id));
      return client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash && STATE_EVENTS.has(event.type)) changed();
      });
    },
    [client, id],
  );
  const copy = useCallback(() => {
    if (id === null) return undefined;
    const query = client.getQueryCache().find({ queryKey: queryKeys.post(id), exact: true });
    const meta = query?.meta as HandedMeta | undefined;
    return meta?.handed === item ? (query?.state.data as PostRecord | undefined) : undefined;
  }, [client, id, item]);
  return useSyncExternalStore(subscribe, copy, copy) ?? item;
}

// What the member's own actions changed in a post (its text after an edit, its share count after
// a share), kept beside the record the server sent. Every card drawn from that same record shows
// the change; a record loaded again from the server carries it already and starts clean.
import { useMemo, useSyncExternalStore } from 'react';

import { wholeNumber } from '../../../foundation/records';
import type { PostRecord } from '../PostRecord';

type Patch = Partial<PostRecord>;

const patches = new WeakMap<PostRecord, Patch>();
// A drawn copy leads back to the record it was made from.
const sourceOf = new WeakMap<PostRecord, PostRecord>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function patch(item: PostRecord, change: (shown: PostRecord) => Patch): void {
  const source = sourceOf.get(item) ?? item;
  const shown = { ...source, ...patches.get(source) };
  patches.set(source, { ...patches.get(source), ...change(shown) });
  for (const listener of [...listeners]) listener();
}

/** The post's text as the server now holds it after an edit. */
export function textEdited(item: PostRecord, conteudo: string): void {
  patch(item, () => ({ conteudo }));
}

/** One more share of the post. */
export function shareSent(item: PostRecord): void {
  patch(item, (shown) => ({ total_partilhas: (wholeNumber(shown.total_partilhas) ?? 0) + 1 }));
}

/** The record with the member's own changes over it (the record itself when there are none). */
export function usePatchedPost(item: PostRecord): PostRecord {
  const change = useSyncExternalStore(
    subscribe,
    () => patches.get(item),
    () => patches.get(item),
  );
  return useMemo(() => {
    if (!change) return item;
    const shown = { ...item, ...change };
    sourceOf.set(shown, item);
    return shown;
  }, [item, change]);
}

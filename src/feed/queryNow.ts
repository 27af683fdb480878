// What a screen draws of a query, read from the query's state as it changes: a press (a retry, a
// refresh, a next page) is drawn in the same frame, and each reader redraws only when what it
// reads changed. The query itself (its observer) asks and keeps; this only reads.
import { hashKey, useQueryClient, type QueryClient, type QueryState } from '@tanstack/react-query';
import { useMemo, useSyncExternalStore } from 'react';

/** Reads the state into what is drawn; `before` is the last value read, to be kept when equal. */
// The events that change a query's state; the rest tell of its observers.
const STATE_EVENTS = new Set(['added', 'removed', 'updated']);

export type StateReader<D, T> = (state: QueryState<D> | undefined, before: T | undefined) => T;

function stateStore<D, T>(
  client: QueryClient,
  queryKey: readonly unknown[],
  read: StateReader<D, T>,
) {
  let last: { state: QueryState<D> | undefined; value: T } | null = null;
  const hash = hashKey(queryKey);
  return {
    // Only this query's events: another query made while a screen draws is none of its business.
    subscribe: (changed: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash && STATE_EVENTS.has(event.type)) changed();
      }),
    snapshot: (): T => {
      const state = client.getQueryState<D>(queryKey);
      if (last && last.state === state) return last.value;
      last = { state, value: read(state, last?.value) };
      return last.value;
    },
  };
}

export function useQueryNow<D, T>(queryKey: readonly unknown[], read: StateReader<D, T>): T {
  const client = useQueryClient();
  // The key is rebuilt on each draw; its contents name the query.
  const hash = hashKey(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is named by its hash
  const store = useMemo(() => stateStore(client, queryKey, read), [client, hash, read]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** The direction of the fetch the state last made: "forward" for a next page. */
export function fetchDirection(state: QueryState<unknown> | undefined): string | undefined {
  const meta = state?.fetchMeta as { fetchMore?: { direction?: string } } | null | undefined;
  return meta?.fetchMore?.direction;
}

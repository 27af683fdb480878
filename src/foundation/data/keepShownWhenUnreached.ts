// A value already drawn (kept on the device, or read earlier) whose refresh cannot reach the server
// stays as it was: no error state, so no screen falls into its error view or alert over what it
// shows, and the home screen's bar says the server cannot be reached, as when the device reports
// no connection. A refusal of the server, a first load and a further page still fail as always.
import type { Query, QueryFunction, QueryFunctionContext } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { isUnreached } from '../request/failure';

let unreached = false;
const listeners = new Set<() => void>();

function setUnreached(next: boolean): void {
  if (next === unreached) return;
  unreached = next;
  for (const listener of [...listeners]) listener();
}

/** True from a request that could not reach the server until one that does. */
export function useServerUnreached(): boolean {
  return useSyncExternalStore(
    (changed) => {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
    () => unreached,
  );
}

/** At sign-out: the next member starts as if the server could be reached. */
export function forgetUnreached(): void {
  setUnreached(false);
}

/** The values left as they were after a failed refresh, to be asked for again on reconnection. */
const keptAfterFailure = new WeakSet<Query>();

export function keptAfterUnreached(query: Query): boolean {
  return keptAfterFailure.has(query);
}

const isNextPage = (query: Query) =>
  (query.state.fetchMeta as { fetchMore?: unknown } | null)?.fetchMore !== undefined;

/**
 * Wraps every query's fetch (the library's hook around a query function). On a failure to reach
 * the server while the query has a value and is not asking for a further page, the fetch is
 * cancelled with its state put back as before it started: the value, its time and status.
 */
export async function keepShownWhenUnreached<T>(
  queryFn: QueryFunction<T, readonly unknown[], never>,
  context: QueryFunctionContext<readonly unknown[], never>,
  query: Query,
): Promise<T> {
  try {
    const data = await queryFn(context);
    keptAfterFailure.delete(query);
    setUnreached(false);
    return data;
  } catch (thrown) {
    if (!isUnreached(thrown)) {
      // A refusal, or an answer that could not be read: the server was reached.
      setUnreached(false);
      throw thrown;
    }
    setUnreached(true);
    if (query.state.data !== undefined && !isNextPage(query)) {
      keptAfterFailure.add(query);
      void query.cancel({ revert: true });
    }
    throw thrown;
  }
}

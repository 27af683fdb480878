// A screen's first request sent from the press that opens it, before the screen is drawn. The
// screen then reads the same query: the answer on its way, or already here, is the one it shows.
import {
  InfiniteQueryObserver,
  type DefaultError,
  type InfiniteData,
  type InfiniteQueryObserverOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

/**
 * How long a prefetched query is held for a screen that has not come (a press that opened
 * nothing). The lists that go once no screen shows them would otherwise drop the answer before
 * the screen could read it, and ask again.
 */
export const HELD_FOR_SCREEN_MS = 10_000;

type Observer = { subscribe(listener: () => void): () => void };

/** Holds the query as an observer of its own until another one (the screen) reads it. */
function holdUntilRead(client: QueryClient, queryHash: string, observer: Observer): void {
  const stop = observer.subscribe(() => undefined);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    stopWatching();
    clearTimeout(timer);
    stop();
  };
  const stopWatching = client.getQueryCache().subscribe((event) => {
    if (event.query.queryHash !== queryHash) return;
    if ((event.type === 'observerAdded' && event.observer !== observer) || event.type === 'removed')
      release();
  });
  const timer = setTimeout(release, HELD_FOR_SCREEN_MS);
}

/** An infinite query's first page, asked for now (once: not again if cached or on its way). */
export function prefetchPagesForScreen<TPage, TParam, TKey extends QueryKey>(
  client: QueryClient,
  options: InfiniteQueryObserverOptions<
    TPage,
    DefaultError,
    InfiniteData<TPage, TParam>,
    TKey,
    TParam
  >,
): void {
  const observer = new InfiniteQueryObserver(client, options);
  holdUntilRead(client, observer.getCurrentQuery().queryHash, observer);
}

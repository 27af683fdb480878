import type { FetchInfiniteQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Pull to refresh and retry of a paged list: page 1 anew, what is shown kept until it is here; a
 * next page on its way is dropped first, so its answer never lands on the fresh list. Resolves
 * once page 1 has come or failed (the query holds the failure).
 */
export function firstPageAgain<TPage, TKey extends QueryKey, TParam>(
  client: QueryClient,
  query: FetchInfiniteQueryOptions<TPage, Error, TPage, TKey, TParam>,
): Promise<void> {
  const firstPage = () =>
    client.fetchInfiniteQuery({ ...query, pages: 1, staleTime: 0 }).then(
      () => undefined,
      () => undefined,
    );
  if (client.getQueryState(query.queryKey)?.fetchStatus !== 'fetching') return firstPage();
  return client.cancelQueries({ queryKey: query.queryKey }).then(firstPage);
}

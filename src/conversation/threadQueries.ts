// The comments of a post and the replies of a comment, as infinite queries: older pages are
// asked for as next pages and drawn above.
import { infiniteQueryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { queryKeys } from '@foundation/data';
import { FIRST_PAGE, fetchComments, fetchReplies, type ThreadPageParam } from './api';
import { nextCommentsParam } from './post/commentsPaging';
import { nextRepliesParam } from './replies/repliesPaging';
import { withAdded } from './threadPages';

// Loaded when a screen first shows them, never again behind its back (coming back to it from a
// profile does not reload). The data layer keeps the last threads closed and asks for one again,
// in place, when it is opened again; the others go.
const FOR_THE_SCREEN = { staleTime: Infinity, gcTime: Infinity } as const;

export function commentsQuery(postId: string) {
  return infiniteQueryOptions({
    queryKey: queryKeys.comments(postId),
    queryFn: ({ pageParam }) => fetchComments(postId, pageParam),
    initialPageParam: FIRST_PAGE as ThreadPageParam,
    getNextPageParam: (_last, pages) => nextCommentsParam(pages),
    ...FOR_THE_SCREEN,
  });
}

export function repliesQuery(commentId: string) {
  return infiniteQueryOptions({
    queryKey: queryKeys.replies(commentId),
    queryFn: async ({ pageParam, signal, client, queryKey }) => {
      const page = await fetchReplies(commentId, pageParam);
      // A pull to refresh is not held back by an older page on its way: it takes the query over,
      // and the older page, when it comes, still goes above whatever the list holds then.
      if (signal.aborted && pageParam.page === 'next') {
        client.setQueryData<Pages>(queryKey, (data) =>
          data
            ? { pages: [...data.pages, page], pageParams: [...data.pageParams, pageParam] }
            : data,
        );
      }
      return page;
    },
    initialPageParam: FIRST_PAGE as ThreadPageParam,
    getNextPageParam: (_last, pages) => nextRepliesParam(pages),
    ...FOR_THE_SCREEN,
  });
}

type Pages = { pages: { items: readonly object[] }[]; pageParams: unknown[] };

/** Keeps only the first page, so that the next fetch asks for it alone (retry, refresh). */
export function keepFirstPage(client: QueryClient, queryKey: QueryKey): void {
  client.setQueryData<Pages>(queryKey, (data) =>
    data && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
}

/** A record the server accepted, at the bottom of the list. */
export function appendToThread(client: QueryClient, queryKey: QueryKey, record: object): void {
  client.setQueryData<Pages>(queryKey, (data) =>
    data ? { ...data, pages: withAdded(data.pages, record) } : data,
  );
}

/** Whether a page is on its way now, whatever the screen last drew. */
export function isLoading(client: QueryClient, queryKey: QueryKey): boolean {
  return client.getQueryState(queryKey)?.fetchStatus === 'fetching';
}

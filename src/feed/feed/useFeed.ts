import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo } from 'react';

import { queryKeys } from '@foundation/data';
import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { wholeNumber } from '@foundation/records';
import { storeMemberValues } from '@foundation/session';
import { fetchFeedPage } from '../api';
import {
  feedErrorText,
  feedNextPage,
  withoutPost,
  type FeedData,
  type FeedPage,
  type FeedReply,
  type FeedRow,
} from './feedPaging';
import { feedFooter, feedNow, type FeedFooter } from './feedStore';
import { FIRST_PAGE } from '../feedRequest';
import { fetchDirection, useQueryNow } from '../queryNow';

/** The home feed, or the tickets: the same pages by the same rules. */
export type FeedKind = 'feed' | 'tickets';

/** A first page's reply also carries the member's values and the unread count. */
function keepMemberValues(reply: FeedReply): void {
  void storeMemberValues(reply);
  EventBus.getInstance().fireEvent(OrvalaEvents.NOTIFICACAO, {
    total: wholeNumber(reply.total_noti) ?? 0,
  });
}

// Fetched again (the member's post was sent), the list starts over from its first page alone, as
// a first page always replaces what is shown: not one request per page it had loaded. The query
// reads this count from its options.
const FIRST_PAGE_ALONE: object = { pages: 1 };

function pagedOptions(
  queryKey: readonly string[],
  sideEffects: ((reply: FeedReply) => void) | undefined,
  gcTime?: number,
) {
  return {
    ...infiniteQueryOptions<FeedPage, Error, FeedData, readonly string[], number>({
      queryKey,
      queryFn: ({ pageParam }) => fetchFeedPage(pageParam, sideEffects),
      initialPageParam: FIRST_PAGE,
      getNextPageParam: feedNextPage,
      // Loaded when first shown; coming back to the screen loads nothing.
      staleTime: Infinity,
      ...(gcTime === undefined ? {} : { gcTime }),
    }),
    ...FIRST_PAGE_ALONE,
  };
}

const FEED_OPTIONS = pagedOptions(queryKeys.feed(), keepMemberValues);
// The tickets keep no member values and pass no unread count on; each opening of the screen
// starts again from its first page.
const TICKETS_OPTIONS = pagedOptions(queryKeys.tickets(), undefined, 0);

export function feedOptions(kind: FeedKind) {
  return kind === 'feed' ? FEED_OPTIONS : TICKETS_OPTIONS;
}

export type FeedView =
  | { view: 'loading' }
  | { view: 'error'; errorText: string }
  | { view: 'shown'; rows: FeedRow[]; firstPage: FeedPage };

export type Feed = {
  state: FeedView;
  /**
   * The next page, when one may be asked for. Given the first page of the list that reports its
   * end, a list of an earlier first page (gone since a refresh) asks for nothing.
   */
  loadNext: (firstPage: FeedPage) => void;
  /** The next page that failed, asked for again: the same page, the cards kept. */
  retryNext: () => void;
  /** Pull to refresh and retry: the spinner, then page 1 alone. */
  refresh: () => void;
  /** A card reports its post deleted on the server. */
  remove: (id: string) => void;
};

/**
 * Whether a further page may be asked for now, from the state of this moment. Scrolling to the
 * end does not ask again for a page that failed: only its "Tentar de novo" does (`retrying`).
 */
export function mayAskNext(
  client: QueryClient,
  kind: FeedKind,
  firstPage: FeedPage,
  retrying = false,
): boolean {
  const state = client.getQueryState<FeedData>(feedOptions(kind).queryKey);
  const data = state?.data;
  // One request at a time; none while the list shown is not the one the report came from.
  if (!state || state.fetchStatus !== 'idle' || !data) return false;
  const failedNext = state.status === 'error' && fetchDirection(state) === 'forward';
  if (failedNext !== retrying) return false;
  if (data.pages[0] !== firstPage) return false;
  const last = data.pages.length - 1;
  return feedNextPage(data.pages[last], data.pages, data.pageParams[last]) !== null;
}

/** The feed's pages by the feed's rules. */
export function useFeed(kind: FeedKind): Feed {
  const client = useQueryClient();
  const options = feedOptions(kind);
  // The query asks for the pages and keeps them; what is drawn is read from its state below.
  const { fetchNextPage } = useInfiniteQuery(options);
  const now = useQueryNow(options.queryKey, feedNow);
  const selection = now.view === 'shown' ? now.selection : null;
  // A page that came is drawn as a transition, in slices between frames: the member is scrolling,
  // and a whole page of cards drawn in one go would hold the frame. Other changes (a star) show
  // at once.
  const pageCount = useDeferredValue(selection?.pageEnds.length ?? 0);
  const rows = useMemo(() => {
    if (!selection) return [];
    const { pageEnds } = selection;
    const end = pageEnds[Math.max(1, Math.min(pageCount, pageEnds.length)) - 1];
    return end === selection.rows.length ? selection.rows : selection.rows.slice(0, end);
  }, [selection, pageCount]);

  const loadNext = useCallback(
    (firstPage: FeedPage) => {
      if (mayAskNext(client, kind, firstPage)) void fetchNextPage();
    },
    [client, kind, fetchNextPage],
  );
  const retryNext = useCallback(() => {
    const firstPage = client.getQueryData<FeedData>(options.queryKey)?.pages[0];
    if (firstPage && mayAskNext(client, kind, firstPage, true)) void fetchNextPage();
  }, [client, kind, options, fetchNextPage]);
  const refresh = useCallback(() => {
    // Shared posts are asked for again as their cards are drawn anew, those refused too.
    const posts = queryKeys.post('').slice(0, 1);
    client.removeQueries({ queryKey: posts, predicate: (q) => q.state.status === 'error' });
    void client.invalidateQueries({ queryKey: posts, refetchType: 'none' });
    void client.resetQueries({ queryKey: options.queryKey, exact: true });
  }, [client, options]);
  const remove = useCallback(
    (id: string) => client.setQueryData<FeedData>(options.queryKey, (d) => withoutPost(d, id)),
    [client, options],
  );

  let state: FeedView;
  if (now.view === 'error') state = { view: 'error', errorText: feedErrorText(now.failure) };
  else if (!selection) state = { view: 'loading' };
  else state = { view: 'shown', rows, firstPage: selection.firstPage };
  return { state, loadNext, retryNext, refresh, remove };
}

/** What is under the last card; the footer reads this alone, so it redraws alone. */
export function useFeedFooter(kind: FeedKind): FeedFooter {
  return useQueryNow(feedOptions(kind).queryKey, feedFooter);
}

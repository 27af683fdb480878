import { useFeed, type FeedView } from '../feed/useFeed';
import type { FeedPage } from '../feed/feedPaging';

export type Tickets = {
  state: FeedView;
  /**
   * The next page, when one may be asked for. Given the first page of the list that reports its
   * end, a list replaced since by a retry asks for nothing.
   */
  loadNext: (firstPage: FeedPage) => void;
  /** The next page that failed, asked for again: the same page, the cards kept. */
  retryNext: () => void;
  /** The error view's retry: the spinner, then page 1. */
  retry: () => void;
};

/** The feed's pages, by the feed's own rules, and nothing else. */
export function useTickets(): Tickets {
  const { state, loadNext, retryNext, refresh } = useFeed('tickets');
  return { state, loadNext, retryNext, retry: refresh };
}

import type { StateFeed } from '../../foundation/state';
import type { FeedReply, FeedState } from '../feed/feedPaging';
import { useFeed, type FeedView } from '../feed/useFeed';

export type Tickets = {
  state: FeedView;
  /** The whole state, for the spinner under the list. */
  paging: StateFeed<FeedState>;
  /**
   * The next page, when one may be asked for. Given the round of the list that reports its end,
   * a list of an earlier round (replaced since by a retry) asks for nothing.
   */
  loadNext: (round?: number) => void;
  /** The error view's retry: the spinner, then page 1. */
  retry: () => void;
};

// The page as it came: the tickets list keeps no member values and passes no unread count on.
const plainPage = (reply: unknown) => reply as FeedReply;

/** The feed's pages, by the feed's own rules, and nothing else. */
export function useTickets(): Tickets {
  const { state, paging, loadNext, refresh } = useFeed(plainPage);
  return { state, paging, loadNext, retry: refresh };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import {
  failureText,
  initialFeedState,
  pageFailed,
  pageLoaded,
  refreshed,
  startLoad,
  type FeedReply,
  type FeedState,
  type LoadMode,
} from '../feed/feedPaging';
import { FEED_PATH } from '../feed/useFeed';

export type Tickets = {
  state: FeedState;
  /**
   * The next page, when one may be asked for. Given the round of the list that reports its end,
   * a list of an earlier round (replaced since by a retry) asks for nothing.
   */
  loadNext: (round?: number) => void;
  /** The error view's retry: the spinner, then page 1. */
  retry: () => void;
};

/**
 * The feed's pages, by the feed's own rules, and nothing else: the member's values are not stored
 * and the unread count is not passed on.
 */
export function useTickets(): Tickets {
  const [state, setState] = useState<FeedState>(initialFeedState);
  // The rules decide on the latest state at once, not on the one of the last render.
  const current = useRef<FeedState>(initialFeedState);
  const mounted = useRef(true);
  const started = useRef(false);

  const commit = useCallback((next: FeedState) => {
    if (next === current.current) return;
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const load = useCallback(
    (mode: LoadMode) => {
      const next = startLoad(current.current, mode);
      if (!next) return;
      commit(next.state);
      const round = next.state.round;
      postForm(
        Config.api_url + FEED_PATH,
        true,
        { pagina: next.pagina },
        (reply) => {
          if (!mounted.current) return;
          const { data, paginas } = reply as FeedReply;
          commit(pageLoaded(current.current, round, mode, { data, paginas }));
        },
        (error, text, kind) => {
          if (!mounted.current) return;
          commit(pageFailed(current.current, round, failureText(error, text, kind)));
        },
      );
    },
    [commit],
  );

  const loadNext = useCallback(
    (round?: number) => {
      if (round === undefined || round === current.current.round) load(1);
    },
    [load],
  );
  const retry = useCallback(() => {
    commit(refreshed(current.current));
    load(0);
  }, [commit, load]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      load(0);
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { state, loadNext, retry };
}

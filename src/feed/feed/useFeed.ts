import { useCallback, useEffect, useRef } from 'react';

import { Config } from '../../foundation/config';
import { EventBus } from '../../foundation/eventBus';
import { wholeNumber } from '../../foundation/records';
import { OrvalaEvents } from '../../foundation/events';
import { postForm } from '../../foundation/request/postForm';
import { useSplitState, type StateFeed } from '../../foundation/state';
import {
  failureText,
  firstPageAgain,
  initialFeedState,
  pageFailed,
  pageLoaded,
  postRemoved,
  refreshed,
  startLoad,
  type FeedReply,
  type FeedState,
  type LoadMode,
} from './feedPaging';
import { storeMemberValues } from '../../foundation/session';

export const FEED_PATH = '/get_publicacoes';

type ScreenKey = 'viewState' | 'rows' | 'dataMain' | 'errorText' | 'round';
/** What the list itself draws; the spinner under it reads the rest from `paging`. */
const SCREEN_KEYS: readonly ScreenKey[] = ['viewState', 'rows', 'dataMain', 'errorText', 'round'];
export type FeedView = Pick<FeedState, ScreenKey>;

export type Feed = {
  state: FeedView;
  /** The whole state, for the spinner under the list: a page asked for redraws it alone. */
  paging: StateFeed<FeedState>;
  /**
   * The next page, when one may be asked for. Given the round of the list that reports its end,
   * a list of an earlier round (gone since a refresh) asks for nothing.
   */
  loadNext: (round?: number) => void;
  /** Pull to refresh and retry: the spinner, then page 1 alone. */
  refresh: () => void;
  /** Page 1 again without the spinner, replacing the list when it comes; a failure changes nothing. */
  refreshQuietly: () => void;
  /** A card reports its post deleted on the server. */
  remove: (id: string) => void;
};

/**
 * The feed's pages by the feed's rules. `readPage` reads each reply: the home feed's also keeps the
 * member's values and passes the unread count on; the tickets list reads the page and nothing else.
 */
export function useFeed(readPage: (reply: unknown) => FeedReply = readMemberPage): Feed {
  // The rules decide on the latest state at once, not on the one of the last render: two
  // scroll-ends in a row must see the first one's `loading`. A next page is drawn as a transition
  // (`quiet`), in slices between frames: the member is scrolling, and a whole page of cards drawn
  // in one go would hold the frame.
  const {
    screen: state,
    feed: paging,
    current,
    commit,
  } = useSplitState<FeedState, ScreenKey>(initialFeedState, SCREEN_KEYS);
  const mounted = useRef(true);
  const started = useRef(false);

  const load = useCallback(
    (mode: LoadMode) => {
      const next = startLoad(current(), mode);
      if (!next) return;
      commit(next.state);
      const round = next.state.round;
      postForm(
        Config.api_url + FEED_PATH,
        true,
        { pagina: next.pagina },
        (reply) => {
          if (!mounted.current || round !== current().round) return;
          const page = readPage(reply);
          commit(pageLoaded(current(), round, mode, page), mode === 1);
        },
        (error, text, kind) => {
          if (!mounted.current) return;
          commit(pageFailed(current(), round, failureText(error, text, kind)));
        },
      );
    },
    [commit, current, readPage],
  );

  const loadNext = useCallback(
    (round?: number) => {
      if (round === undefined || round === current().round) load(1);
    },
    [current, load],
  );
  const refresh = useCallback(() => {
    commit(refreshed(current()));
    load(0);
  }, [commit, current, load]);
  const refreshQuietly = useCallback(() => {
    // Any load the member starts meanwhile (a refresh, the next page) wins over this one.
    const asked = current();
    postForm(
      Config.api_url + FEED_PATH,
      true,
      { pagina: 1 },
      (reply) => {
        if (!mounted.current || current() !== asked) return;
        const next = firstPageAgain(asked);
        commit(pageLoaded(next, next.round, 0, readPage(reply)));
      },
      () => undefined,
    );
  }, [commit, current, readPage]);
  const remove = useCallback((id: string) => commit(postRemoved(current(), id)), [commit, current]);

  useEffect(() => {
    mounted.current = true;
    // Once per feed, also when a development build mounts the effect twice.
    if (!started.current) {
      started.current = true;
      load(0);
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { state, paging, loadNext, refresh, refreshQuietly, remove };
}

/** A first page's reply also carries the member's values and the unread count. */
function readMemberPage(reply: unknown): FeedReply {
  const page = reply as FeedReply;
  storeMemberValues(page);
  EventBus.getInstance().fireEvent(OrvalaEvents.NOTIFICACAO, {
    total: wholeNumber(page.total_noti) ?? 0,
  });
  return page;
}

import { useCallback, useEffect, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm, type FormFields } from '../../foundation/request/postForm';
import { useSplitState, type StateFeed } from '../../foundation/state';
import {
  failureText,
  firstPage,
  initialPagedList,
  nextPage,
  pageArrived,
  pageFailed,
  refreshStarted,
  retryStarted,
  type PageAsk,
  type PagedListState,
} from './pagedList';

/** What the screen itself draws; the footer reads the rest from `paging`. */
export type PagedListView = Pick<PagedListState, ScreenKey>;

type ScreenKey = 'viewState' | 'list' | 'refreshing' | 'errorText';
const SCREEN_KEYS: readonly ScreenKey[] = ['viewState', 'list', 'refreshing', 'errorText'];

export type PagedList = {
  state: PagedListView;
  /** The whole state, for the footer under the list (spinner or "Carregar mais"). */
  paging: StateFeed<PagedListState>;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
};

/** One list of the server, page by page: `fields` besides `pagina`, in the order to send. */
export function usePagedList(path: string, fields: FormFields): PagedList {
  // The rules decide on the latest state at once: two presses in a row see the first one's flag.
  // A page is drawn as a transition (`quiet`), in slices between frames, the first one too: a page
  // of cells drawn in one go would hold the frame (on opening, right after the screen itself).
  const {
    screen: state,
    feed: paging,
    current,
    commit,
  } = useSplitState<PagedListState, ScreenKey>(initialPagedList, SCREEN_KEYS);
  const mounted = useRef(true);
  const started = useRef(false);
  const sent = useRef({ path, fields });
  useEffect(() => {
    sent.current = { path, fields };
  }, [path, fields]);

  const send = useCallback(
    (ask: PageAsk) => {
      commit(ask.state);
      const { path: where, fields: extra } = sent.current;
      postForm(
        Config.api_url + where,
        true,
        { pagina: ask.pagina, ...extra },
        (reply) => {
          if (mounted.current) commit(pageArrived(current(), ask, reply), true);
        },
        (error, text, kind) => {
          if (mounted.current) {
            commit(pageFailed(current(), ask, failureText(error, text, kind)));
          }
        },
      );
    },
    [commit, current],
  );

  const loadMore = useCallback(() => {
    const ask = nextPage(current());
    if (ask) send(ask);
  }, [current, send]);
  const refresh = useCallback(() => {
    send(firstPage(refreshStarted(current())));
  }, [current, send]);
  const retry = useCallback(() => {
    send(firstPage(retryStarted(current())));
  }, [current, send]);

  useEffect(() => {
    mounted.current = true;
    // Once per list, also when a development build mounts the effect twice.
    if (!started.current) {
      started.current = true;
      send(firstPage(current()));
    }
    return () => {
      mounted.current = false;
    };
  }, [current, send]);

  return { state, paging, loadMore, refresh, retry };
}

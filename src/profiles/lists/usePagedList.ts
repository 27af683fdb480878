import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import { postForm, type FormFields } from '../../foundation/request/postForm';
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

export type PagedList = {
  state: PagedListState;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
};

/** One list of the server, page by page: `fields` besides `pagina`, in the order to send. */
export function usePagedList(path: string, fields: FormFields): PagedList {
  const [state, setState] = useState<PagedListState>(initialPagedList);
  // The rules decide on the latest state at once: two presses in a row see the first one's flag.
  const current = useRef<PagedListState>(initialPagedList);
  const mounted = useRef(true);
  const started = useRef(false);
  const sent = useRef({ path, fields });
  useEffect(() => {
    sent.current = { path, fields };
  }, [path, fields]);

  // `quiet`: drawn as a transition, in slices between frames, as a next page is: a page of cells
  // drawn in one go would hold the frame.
  const commit = useCallback((next: PagedListState, quiet = false) => {
    if (next === current.current) return;
    current.current = next;
    if (!mounted.current) return;
    if (quiet) startTransition(() => setState(next));
    else setState(next);
  }, []);

  const send = useCallback(
    (ask: PageAsk) => {
      commit(ask.state);
      const { path: where, fields: extra } = sent.current;
      postForm(
        Config.api_url + where,
        true,
        { pagina: ask.pagina, ...extra },
        (reply) => {
          if (mounted.current) commit(pageArrived(current.current, ask, reply), ask.pagina > 1);
        },
        (error, text, kind) => {
          if (mounted.current) {
            commit(pageFailed(current.current, ask, failureText(error, text, kind)));
          }
        },
      );
    },
    [commit],
  );

  const loadMore = useCallback(() => {
    const ask = nextPage(current.current);
    if (ask) send(ask);
  }, [send]);
  const refresh = useCallback(() => {
    send(firstPage(refreshStarted(current.current)));
  }, [send]);
  const retry = useCallback(() => {
    send(firstPage(retryStarted(current.current)));
  }, [send]);

  useEffect(() => {
    mounted.current = true;
    // Once per list, also when a development build mounts the effect twice.
    if (!started.current) {
      started.current = true;
      send(firstPage(current.current));
    }
    return () => {
      mounted.current = false;
    };
  }, [send]);

  return { state, loadMore, refresh, retry };
}

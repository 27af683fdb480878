import { useCallback, useEffect, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import { useSplitState } from '../../foundation/state';
import { loadFailureText } from '../loadFailureText';
import { idOf, recordList, type ReplyRecord } from '../records';
import {
  INITIAL_REPLIES,
  mayLoadMore,
  repliesReducer,
  type RepliesAction,
  type RepliesState,
} from './repliesPaging';

type ScreenKey = 'viewState' | 'replies' | 'refreshing' | 'scrollRequest' | 'errorText';
/** What the screen itself draws; "Carregar mais" and its spinner read the rest from `paging`. */
const SCREEN_KEYS: readonly ScreenKey[] = [
  'viewState',
  'replies',
  'refreshing',
  'scrollRequest',
  'errorText',
];

/** The replies of one comment: first page on opening, on pull to refresh and on retry. */
export function useReplies(commentId: string) {
  const {
    screen: state,
    feed: paging,
    current,
    commit,
  } = useSplitState<RepliesState, ScreenKey>(INITIAL_REPLIES, SCREEN_KEYS);
  const dispatch = useCallback(
    (action: RepliesAction, quiet = false) => commit(repliesReducer(current(), action), quiet),
    [commit, current],
  );
  const mounted = useRef(true);

  const load = useCallback(
    (page: 'first' | 'next', recente: string) => {
      postForm(
        Config.api_url + (page === 'first' ? '/get_respostas' : '/mais_respostas'),
        true,
        { pagina: 1, id: commentId, recente },
        (reply) => {
          if (!mounted.current) return;
          // Drawn as a transition, in slices between frames, the first page too: a page of replies
          // drawn in one go would hold the frame (on opening, right after the screen itself).
          dispatch(
            {
              type: 'loaded',
              page,
              data: recordList<ReplyRecord>(reply.data),
              paginas: reply.paginas,
            },
            true,
          );
        },
        (error, texto, kind) => {
          if (!mounted.current) return;
          dispatch({ type: 'failed', errorText: loadFailureText(error, texto, kind) });
        },
      );
    },
    [commentId, dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    load('first', '0');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const loadMore = useCallback(() => {
    const now = current();
    if (!mayLoadMore(now)) return;
    dispatch({ type: 'loadMore' });
    load('next', idOf(now.replies[0]));
  }, [current, dispatch, load]);
  // Not held back by a next page on its way: the answer that comes last decides the list.
  const refresh = useCallback(() => {
    dispatch({ type: 'refresh' });
    load('first', '0');
  }, [dispatch, load]);
  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    load('first', '0');
  }, [dispatch, load]);
  const add = useCallback(
    (reply: ReplyRecord, scroll: boolean) => dispatch({ type: 'added', reply, scroll }),
    [dispatch],
  );
  const scrolled = useCallback(() => dispatch({ type: 'scrolled' }), [dispatch]);
  const remove = useCallback((id: string) => dispatch({ type: 'removed', id }), [dispatch]);

  return { state, paging, loadMore, refresh, retry, add, scrolled, remove };
}

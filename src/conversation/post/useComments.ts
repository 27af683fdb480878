import { useCallback, useEffect, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import { useSplitState } from '../../foundation/state';
import { loadFailureText } from '../loadFailureText';
import { recordList, type CommentRecord } from '../records';
import {
  commentsReducer,
  INITIAL_COMMENTS,
  recenteOf,
  showsLoadMore,
  type CommentsAction,
  type CommentsState,
} from './commentsPaging';

type ScreenKey = 'viewState' | 'comments' | 'errorText';
/** What the list itself draws; "Carregar mais" and its spinner read the rest from `paging`. */
const SCREEN_KEYS: readonly ScreenKey[] = ['viewState', 'comments', 'errorText'];

/** The comments of one post, loaded once when first shown; "Carregar mais" brings older ones. */
export function useComments(postId: string) {
  const {
    screen: state,
    feed: paging,
    current,
    commit,
  } = useSplitState<CommentsState, ScreenKey>(INITIAL_COMMENTS, SCREEN_KEYS);
  const dispatch = useCallback(
    (action: CommentsAction, quiet = false) => commit(commentsReducer(current(), action), quiet),
    [commit, current],
  );
  const mounted = useRef(true);

  const load = useCallback(
    (page: 'first' | 'next', recente: string) => {
      const path = page === 'first' ? '/get_comentarios' : '/mais_comentarios';
      postForm(
        Config.api_url + path,
        true,
        { pagina: 1, id: postId, recente },
        (reply) => {
          if (!mounted.current) return;
          // Drawn as a transition, in slices between frames, the first page too: a page of comments
          // drawn in one go would hold the frame (on opening, right after the screen itself).
          dispatch(
            {
              type: 'loaded',
              page,
              data: recordList<CommentRecord>(reply.data),
              total: reply.total,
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
    [dispatch, postId],
  );

  useEffect(() => {
    mounted.current = true;
    load('first', '0');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Read from the latest state, not the drawn one: a second press before the button is drawn away
  // sees the first one's `loadingMore` and asks for nothing.
  const loadMore = useCallback(() => {
    const now = current();
    if (!showsLoadMore(now)) return;
    dispatch({ type: 'loadMore' });
    load('next', recenteOf(now));
  }, [current, dispatch, load]);
  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    load('first', '0');
  }, [dispatch, load]);
  const add = useCallback(
    (comment: CommentRecord) => dispatch({ type: 'added', comment }),
    [dispatch],
  );
  const remove = useCallback((id: string) => dispatch({ type: 'removed', id }), [dispatch]);

  return { state, paging, loadMore, retry, add, remove };
}

import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import { loadFailureText } from '../loadFailureText';
import { recordList, type CommentRecord } from '../records';
import { commentsReducer, INITIAL_COMMENTS, recenteOf } from './commentsPaging';

/** The comments of one post, loaded once when first shown; "Carregar mais" brings older ones. */
export function useComments(postId: string) {
  const [state, dispatch] = useReducer(commentsReducer, INITIAL_COMMENTS);
  const mounted = useRef(true);
  // The oldest comment whose older page was asked for: a second press before the button is drawn
  // away asks for nothing. Cleared when that page fails, so that the press can ask again.
  const askedBefore = useRef<string | null>(null);

  const load = useCallback(
    (page: 'first' | 'next', recente: string) => {
      const path = page === 'first' ? '/get_comentarios' : '/mais_comentarios';
      postForm(
        Config.api_url + path,
        true,
        { pagina: 1, id: postId, recente },
        (reply) => {
          if (!mounted.current) return;
          const arrived = () =>
            dispatch({
              type: 'loaded',
              page,
              data: recordList<CommentRecord>(reply.data),
              total: reply.total,
            });
          // An older page is drawn as a transition, in slices between frames: a page of comments
          // drawn in one go would hold the frame.
          if (page === 'next') startTransition(arrived);
          else arrived();
        },
        (error, texto, kind) => {
          if (!mounted.current) return;
          if (page === 'next') askedBefore.current = null;
          dispatch({ type: 'failed', errorText: loadFailureText(error, texto, kind) });
        },
      );
    },
    [postId],
  );

  useEffect(() => {
    mounted.current = true;
    load('first', '0');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const top = recenteOf(state);
  const loadMore = useCallback(() => {
    if (askedBefore.current === top) return;
    askedBefore.current = top;
    dispatch({ type: 'loadMore' });
    load('next', top);
  }, [load, top]);
  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    load('first', '0');
  }, [load]);
  const add = useCallback((comment: CommentRecord) => dispatch({ type: 'added', comment }), []);
  const remove = useCallback((id: string) => dispatch({ type: 'removed', id }), []);

  return { state, loadMore, retry, add, remove };
}

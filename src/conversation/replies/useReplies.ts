import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import { loadFailureText } from '../loadFailureText';
import { idOf, recordList, type ReplyRecord } from '../records';
import { INITIAL_REPLIES, mayLoadMore, repliesReducer } from './repliesPaging';

/** The replies of one comment: first page on opening, on pull to refresh and on retry. */
export function useReplies(commentId: string) {
  const [state, dispatch] = useReducer(repliesReducer, INITIAL_REPLIES);
  const mounted = useRef(true);

  const load = useCallback(
    (page: 'first' | 'next', recente: string) => {
      postForm(
        Config.api_url + (page === 'first' ? '/get_respostas' : '/mais_respostas'),
        true,
        { pagina: 1, id: commentId, recente },
        (reply) => {
          if (!mounted.current) return;
          const arrived = () =>
            dispatch({
              type: 'loaded',
              page,
              data: recordList<ReplyRecord>(reply.data),
              paginas: reply.paginas,
            });
          // An older page is drawn as a transition, in slices between frames: a page of replies
          // drawn in one go would hold the frame.
          if (page === 'next') startTransition(arrived);
          else arrived();
        },
        (error, texto, kind) => {
          if (!mounted.current) return;
          dispatch({ type: 'failed', errorText: loadFailureText(error, texto, kind) });
        },
      );
    },
    [commentId],
  );

  useEffect(() => {
    mounted.current = true;
    load('first', '0');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const allowed = mayLoadMore(state);
  const top = idOf(state.replies[0]);
  const loadMore = useCallback(() => {
    if (!allowed) return;
    dispatch({ type: 'loadMore' });
    load('next', top);
  }, [allowed, load, top]);
  // Not held back by a next page on its way: the answer that comes last decides the list.
  const refresh = useCallback(() => {
    dispatch({ type: 'refresh' });
    load('first', '0');
  }, [load]);
  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    load('first', '0');
  }, [load]);
  const add = useCallback(
    (reply: ReplyRecord, scroll: boolean) => dispatch({ type: 'added', reply, scroll }),
    [],
  );
  const scrolled = useCallback(() => dispatch({ type: 'scrolled' }), []);
  const remove = useCallback((id: string) => dispatch({ type: 'removed', id }), []);

  return { state, loadMore, refresh, retry, add, scrolled, remove };
}

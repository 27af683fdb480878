import { useCallback, useEffect, useRef } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
import { useSplitState, type StateFeed } from '../../foundation/state';
import { failureText } from '../lists/pagedList';
import {
  askPage,
  initialProfilePosts,
  postRemoved,
  postsArrived,
  postsFailed,
  postsRestarted,
  type ProfilePostsState,
} from './profilePosts';

export const POSTS_PATH = '/get_publicacoes_perfil';

const ROW_KEYS = ['rows'] as const;

/** What the screen itself draws; the footer reads the rest from `paging`. */
export type ProfilePostsRows = Pick<ProfilePostsState, 'rows'>;

export type ProfilePosts = {
  state: ProfilePostsRows;
  /** The whole state, for the footer under the posts (spinner, "Carregar mais", error). */
  paging: StateFeed<ProfilePostsState>;
  loadMore: () => void;
  /** Pull to refresh and the error view's retry. */
  restart: () => void;
  remove: (id: string) => void;
};

export function useProfilePosts(id: string): ProfilePosts {
  // A page is drawn as a transition (`quiet`), in slices between frames, the first one too: a page
  // of cards drawn in one go would hold the frame (on opening, right after the screen itself).
  const {
    screen: state,
    feed: paging,
    current,
    commit,
  } = useSplitState<ProfilePostsState, 'rows'>(initialProfilePosts, ROW_KEYS);
  const mounted = useRef(true);
  const started = useRef(false);

  const load = useCallback(
    (first: boolean) => {
      const ask = askPage(current(), first);
      if (!ask) return;
      commit(ask.state);
      postForm(
        Config.api_url + POSTS_PATH,
        true,
        { pagina: ask.pagina, id },
        (reply) => {
          if (mounted.current) commit(postsArrived(current(), ask, reply), true);
        },
        (error, text, kind) => {
          if (mounted.current) {
            commit(postsFailed(current(), ask, failureText(error, text, kind)));
          }
        },
      );
    },
    [commit, current, id],
  );

  const loadMore = useCallback(() => load(false), [load]);
  const restart = useCallback(() => {
    commit(postsRestarted(current()));
    load(true);
  }, [commit, current, load]);
  const remove = useCallback(
    (postId: string) => commit(postRemoved(current(), postId)),
    [commit, current],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      load(true);
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { state, paging, loadMore, restart, remove };
}

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import { postForm } from '../../foundation/request/postForm';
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

export type ProfilePosts = {
  state: ProfilePostsState;
  loadMore: () => void;
  /** Pull to refresh and the error view's retry. */
  restart: () => void;
  remove: (id: string) => void;
};

export function useProfilePosts(id: string): ProfilePosts {
  const [state, setState] = useState<ProfilePostsState>(initialProfilePosts);
  const current = useRef<ProfilePostsState>(initialProfilePosts);
  const mounted = useRef(true);
  const started = useRef(false);

  // `quiet`: drawn as a transition, in slices between frames, as a next page is: a page of cards
  // drawn in one go would hold the frame.
  const commit = useCallback((next: ProfilePostsState, quiet = false) => {
    if (next === current.current) return;
    current.current = next;
    if (!mounted.current) return;
    if (quiet) startTransition(() => setState(next));
    else setState(next);
  }, []);

  const load = useCallback(
    (first: boolean) => {
      const ask = askPage(current.current, first);
      if (!ask) return;
      commit(ask.state);
      postForm(
        Config.api_url + POSTS_PATH,
        true,
        { pagina: ask.pagina, id },
        (reply) => {
          if (mounted.current) commit(postsArrived(current.current, ask, reply), !ask.first);
        },
        (error, text, kind) => {
          if (mounted.current) {
            commit(postsFailed(current.current, ask, failureText(error, text, kind)));
          }
        },
      );
    },
    [commit, id],
  );

  const loadMore = useCallback(() => load(false), [load]);
  const restart = useCallback(() => {
    commit(postsRestarted(current.current));
    load(true);
  }, [commit, load]);
  const remove = useCallback(
    (postId: string) => commit(postRemoved(current.current, postId)),
    [commit],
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

  return { state, loadMore, restart, remove };
}

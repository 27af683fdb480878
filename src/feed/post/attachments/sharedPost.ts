// The post that a share points to, as a query of its own: loaded once, drawn again at once when
// its card comes back into view, asked for again after the member refreshes the list.
import { useQuery, type QueryState } from '@tanstack/react-query';

import { queryKeys } from '@foundation/data';
import { asFailure, CONNECTION_TEXT, failureText } from '@foundation/request/failure';
import { fetchPublicacao } from '../../api';
import { useQueryNow } from '../../queryNow';
import { type PostRecord } from '../PostRecord';

export const OFFLINE_TEXT = CONNECTION_TEXT + ' ';

type Shown =
  | { view: 'loading' }
  | { view: 'error'; texto: string }
  | { view: 'shown'; post: PostRecord | null };

export type Partilha =
  Exclude<Shown, { view: 'error' }> | { view: 'error'; texto: string; retry: () => void };

const LOADING: Shown = { view: 'loading' };

function partilhaNow(
  state: QueryState<PostRecord | null> | undefined,
  before: Shown | undefined,
): Shown {
  if (!state || state.fetchStatus === 'fetching' || state.status === 'pending') return LOADING;
  if (state.status === 'error') {
    const texto = failureText(asFailure(state.error), 'spaced');
    return before?.view === 'error' && before.texto === texto ? before : { view: 'error', texto };
  }
  const post = state.data ?? null;
  return before?.view === 'shown' && before.post === post ? before : { view: 'shown', post };
}

/** Asks "/get_publicacao" for the shared post; `post` is null when the answer holds none. */
export function usePartilha(id: string | null): Partilha {
  const queryKey = queryKeys.post(id ?? '');
  const { refetch } = useQuery({
    queryKey,
    queryFn: () => fetchPublicacao(id ?? ''),
    enabled: id !== null,
    staleTime: Infinity,
    // A refusal stays until "Tentar de novo" (or the member's refresh of the list), also when
    // another card of the same post is drawn.
    retryOnMount: false,
  });
  const shown = useQueryNow(queryKey, partilhaNow);
  if (shown.view !== 'error') return shown;
  return { ...shown, retry: () => void refetch() };
}

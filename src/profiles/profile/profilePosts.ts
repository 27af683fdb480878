// The rules of a profile's post list, apart from the screen. Unlike the other lists, a page that
// fails keeps the posts shown, and the end flag stops any further load until a refresh. Each
// request belongs to a round: a refresh starts a new one, so the answer of a next page still on
// its way is dropped instead of being appended to the refreshed list.
import { readId } from '../../foundation/records';
import { VIEW_STATE, type ViewState } from '../../foundation/request/postForm';
import type { ServerRecord } from '../../navigation/routes';
import { readPageCount, readRecords } from '../records';

/** A post with the list key it keeps while it is shown. */
export type PostRow = { key: string; post: ServerRecord };

export type ProfilePostsState = {
  listState: ViewState;
  rows: readonly PostRow[];
  pagina: number;
  /** The last page has arrived: nothing more is asked for until a refresh. */
  end: boolean;
  /** "Carregar mais" may be offered. */
  more: boolean;
  /** A next page is on its way. */
  nextPage: boolean;
  errorText: string;
  round: number;
};

export const initialProfilePosts: ProfilePostsState = Object.freeze({
  listState: VIEW_STATE.CARREGANDO,
  rows: [],
  pagina: 1,
  end: false,
  more: true,
  nextPage: false,
  errorText: '',
  round: 0,
}) as ProfilePostsState;

export type PostsAsk = { state: ProfilePostsState; pagina: number; round: number; first: boolean };

/** A first load (first: true) or the next page; null when nothing may be asked for now. */
export function askPage(state: ProfilePostsState, first: boolean): PostsAsk | null {
  if (state.end) return null;
  if (first) return { state, pagina: state.pagina, round: state.round, first };
  if (state.nextPage) return null;
  const next = { ...state, pagina: state.pagina + 1, nextPage: true };
  return { state: next, pagina: next.pagina, round: next.round, first };
}

// Ids should be unique, but a post can move to the next page between two requests: the second
// copy gets a key of its own so that the list never sees two equal keys.
function withKeys(posts: ServerRecord[], existing: readonly PostRow[]): PostRow[] {
  const used = new Set(existing.map((r) => r.key));
  let n = existing.length;
  return posts.map((post) => {
    let key = readId(post.id) ?? '#' + n;
    while (used.has(key)) key = key + '~' + n;
    used.add(key);
    n += 1;
    return { key, post };
  });
}

export function postsArrived(
  state: ProfilePostsState,
  ask: Pick<PostsAsk, 'round' | 'first' | 'pagina'>,
  reply: Readonly<Record<string, unknown>>,
): ProfilePostsState {
  if (ask.round !== state.round) return state;
  const posts = readRecords(reply.data);
  let next: ProfilePostsState = ask.first
    ? { ...state, rows: withKeys(posts, []), listState: VIEW_STATE.COMPLETO }
    : { ...state, rows: [...state.rows, ...withKeys(posts, state.rows)], nextPage: false };
  const paginas = readPageCount(reply.paginas);
  if (paginas !== null && ask.pagina >= paginas) next = { ...next, end: true, more: false };
  return next;
}

export function postsFailed(
  state: ProfilePostsState,
  ask: Pick<PostsAsk, 'round'>,
  errorText: string,
): ProfilePostsState {
  if (ask.round !== state.round) return state;
  return { ...state, errorText, nextPage: false, listState: VIEW_STATE.ERROR };
}

/** Pull to refresh and retry: the spinner below the posts shown, then page 1 anew. */
export function postsRestarted(state: ProfilePostsState): ProfilePostsState {
  return {
    ...state,
    listState: VIEW_STATE.CARREGANDO,
    pagina: 1,
    end: false,
    more: true,
    nextPage: false,
    round: state.round + 1,
  };
}

export function postRemoved(state: ProfilePostsState, id: string): ProfilePostsState {
  const rows = state.rows.filter((r) => readId(r.post.id) !== id);
  return rows.length === state.rows.length ? state : { ...state, rows };
}

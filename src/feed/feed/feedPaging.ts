// The feed's paging rules, apart from the screen so they can be checked one step at a time.
import { readId, readObject, wholeNumber } from '../../foundation/records';
import {
  ERROR_TYPE,
  VIEW_STATE,
  type ErrorType,
  type ViewState,
} from '../../foundation/request/postForm';
import { type PostRecord } from '../post/PostRecord';

export const APP_ERROR_TEXT = 'O app não consegue conectar-se a internet, por favor tenta de novo';

/** 0: the first page, replacing what is shown; 1: the next page, appended. */
export type LoadMode = 0 | 1;

/** The featured member of the first page. */
export type ReiRecord = {
  rei_id?: string | number | null;
  rei_nome?: string | null;
  rei_foto?: string | null;
  rei_desc?: string | null;
  rei_text_btn?: string | null;
};

/** The reply of "/get_publicacoes", inside the envelope. */
export type FeedReply = {
  data?: unknown;
  paginas?: unknown;
  foto?: unknown;
  nome?: unknown;
  quelos?: unknown;
  total_noti?: unknown;
  rei?: unknown;
};

/** A post with the list key it keeps while it is shown. */
export type FeedRow = { key: string; post: PostRecord };

export type FeedState = {
  viewState: ViewState;
  rows: FeedRow[];
  /** The whole reply of the last first page. */
  dataMain: FeedReply | null;
  /** The page last requested. */
  pagina: number;
  /** No request starts while true: a page is on its way, or the last one has arrived. */
  loading: boolean;
  /** A further page is on its way (the spinner under the list). */
  loadMore: boolean;
  errorText: string;
  /** Raised by each refresh: replies to requests of an earlier round are dropped. */
  round: number;
};

export const initialFeedState: FeedState = Object.freeze({
  viewState: VIEW_STATE.CARREGANDO,
  rows: [],
  dataMain: null,
  pagina: 1,
  loading: false,
  loadMore: false,
  errorText: '',
  round: 0,
}) as FeedState;

export function feedPosts(state: FeedState): PostRecord[] {
  return state.rows.map((r) => r.post);
}

/** Starts a load, or answers null when one may not start now. */
export function startLoad(
  state: FeedState,
  mode: LoadMode,
): { state: FeedState; pagina: number } | null {
  if (state.loading) return null;
  if (mode === 0) return { state, pagina: state.pagina };
  const next = { ...state, pagina: state.pagina + 1, loadMore: true, loading: true };
  return { state: next, pagina: next.pagina };
}

function readPosts(data: unknown): PostRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map((p) => readObject<PostRecord>(p) ?? {});
}

// Ids should be unique, but a post can move from one page to the next between two requests:
// the second copy gets a key of its own so that the list never sees two equal keys.
function withKeys(posts: PostRecord[], existing: readonly FeedRow[]): FeedRow[] {
  const used = new Set(existing.map((r) => r.key));
  let n = existing.length;
  return posts.map((post) => {
    const id = readId(post.id);
    let key = id === null ? '#' + n : id;
    while (used.has(key)) key = key + '~' + n;
    used.add(key);
    n += 1;
    return { key, post };
  });
}

export function pageLoaded(
  state: FeedState,
  round: number,
  mode: LoadMode,
  reply: FeedReply,
): FeedState {
  if (round !== state.round) return state;
  const posts = readPosts(reply.data);
  let next: FeedState =
    mode === 0
      ? {
          ...state,
          dataMain: reply,
          rows: withKeys(posts, []),
          viewState: VIEW_STATE.COMPLETO,
        }
      : {
          ...state,
          rows: [...state.rows, ...withKeys(posts, state.rows)],
          loadMore: false,
          loading: false,
        };
  // At the last page nothing more is asked for (also when the server counts fewer pages now).
  const paginas = wholeNumber(reply.paginas);
  if (paginas !== null && next.pagina >= paginas) next = { ...next, loading: true };
  return next;
}

export function failureText(error: Error | null, text: string, kind: ErrorType): string {
  if (kind === ERROR_TYPE.SERVER) return text;
  return APP_ERROR_TEXT + (error?.message ?? '');
}

export function pageFailed(state: FeedState, round: number, errorText: string): FeedState {
  if (round !== state.round) return state;
  return { ...state, loadMore: false, errorText, viewState: VIEW_STATE.ERROR };
}

/** Pull to refresh and the error view's retry: back to the spinner and page 1. */
export function refreshed(state: FeedState): FeedState {
  return {
    ...state,
    viewState: VIEW_STATE.CARREGANDO,
    pagina: 1,
    loading: false,
    loadMore: false,
    round: state.round + 1,
  };
}

/**
 * A first page asked for without the spinner (the member's own post was sent): the list stays as
 * it is until the page comes, then the page replaces it. The new round drops any page on its way.
 */
export function firstPageAgain(state: FeedState): FeedState {
  return { ...state, pagina: 1, loading: false, loadMore: false, round: state.round + 1 };
}

export function postRemoved(state: FeedState, id: string): FeedState {
  const rows = state.rows.filter((r) => readId(r.post.id) !== id);
  return rows.length === state.rows.length ? state : { ...state, rows };
}

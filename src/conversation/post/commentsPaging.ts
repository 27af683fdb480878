// The comments of a post: the newest page first, older pages coming in above it.
import { VIEW_STATE, type ViewState } from '../../foundation/request/postForm';
import { idOf, type CommentRecord } from '../records';

export type CommentsState = {
  viewState: ViewState;
  comments: CommentRecord[];
  /** Once cleared it stays cleared for the life of the screen. */
  hasMore: boolean;
  loadingMore: boolean;
  errorText: string;
};

export const INITIAL_COMMENTS: CommentsState = Object.freeze({
  viewState: VIEW_STATE.CARREGANDO,
  comments: [],
  hasMore: true,
  loadingMore: false,
  errorText: '',
}) as CommentsState;

export type CommentsAction =
  | { type: 'loaded'; page: 'first' | 'next'; data: CommentRecord[]; total: unknown }
  | { type: 'failed'; errorText: string }
  | { type: 'retry' }
  | { type: 'loadMore' }
  | { type: 'added'; comment: CommentRecord }
  | { type: 'removed'; id: string };

/** `total` read as a whole number; null when it is not one. */
export function readTotal(total: unknown): number | null {
  if (typeof total === 'number') return Number.isFinite(total) ? Math.trunc(total) : null;
  if (typeof total === 'string' && /^\s*-?\d+/.test(total)) return parseInt(total, 10);
  return null;
}

/** The older page above what is shown; a comment already shown is not drawn twice. */
function above(older: CommentRecord[], shown: CommentRecord[]): CommentRecord[] {
  const ids = new Set(shown.map(idOf).filter((id) => id !== ''));
  return [...older.filter((c) => !ids.has(idOf(c))), ...shown];
}

export function commentsReducer(state: CommentsState, action: CommentsAction): CommentsState {
  switch (action.type) {
    case 'loaded': {
      let hasMore = state.hasMore && action.data.length > 0;
      const next =
        action.page === 'first'
          ? { viewState: VIEW_STATE.COMPLETO, comments: action.data }
          : { loadingMore: false, comments: above(action.data, state.comments) };
      const total = readTotal(action.total);
      if (total !== null && total <= 5) hasMore = false;
      return { ...state, ...next, hasMore };
    }
    case 'failed':
      return {
        ...state,
        errorText: action.errorText,
        loadingMore: false,
        viewState: VIEW_STATE.ERROR,
      };
    case 'retry':
      return { ...state, viewState: VIEW_STATE.CARREGANDO };
    case 'loadMore':
      return { ...state, loadingMore: true };
    case 'added':
      return { ...state, comments: [...state.comments, action.comment] };
    case 'removed':
      return { ...state, comments: state.comments.filter((c) => idOf(c) !== action.id) };
  }
}

/** "Carregar mais" shows when there may be older ones and nothing else is going on. */
export function showsLoadMore(state: CommentsState): boolean {
  return (
    state.viewState === VIEW_STATE.COMPLETO &&
    state.hasMore &&
    state.comments.length > 0 &&
    !state.loadingMore
  );
}

export function showsMoreSpinner(state: CommentsState): boolean {
  return state.viewState === VIEW_STATE.COMPLETO && state.loadingMore;
}

/** The `recente` of the next page: the id of the comment at the top. */
export function recenteOf(state: CommentsState): string {
  return idOf(state.comments[0]);
}

// The replies of a comment: like its comments, with a last-page flag and pull to refresh.
import { VIEW_STATE, type ViewState } from '../../foundation/request/postForm';
import { idOf, type ReplyRecord } from '../records';

export type RepliesState = {
  viewState: ViewState;
  replies: ReplyRecord[];
  /** The server reported a single page: "Carregar mais" does nothing. */
  lastPage: boolean;
  /** Once cleared it stays cleared, across refreshes too. */
  hasMore: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** The list goes to its end once, then clears it. */
  scrollRequest: boolean;
  errorText: string;
};

export const INITIAL_REPLIES: RepliesState = Object.freeze({
  viewState: VIEW_STATE.CARREGANDO,
  replies: [],
  lastPage: false,
  hasMore: true,
  loadingMore: false,
  refreshing: false,
  scrollRequest: false,
  errorText: '',
}) as RepliesState;

/** A first page of fewer than this many replies is the whole thread. */
export const FULL_PAGE = 7;

export type RepliesAction =
  | { type: 'loaded'; page: 'first' | 'next'; data: ReplyRecord[]; paginas: unknown }
  | { type: 'failed'; errorText: string }
  | { type: 'retry' }
  | { type: 'refresh' }
  | { type: 'loadMore' }
  | { type: 'added'; reply: ReplyRecord; scroll: boolean }
  | { type: 'scrolled' }
  | { type: 'removed'; id: string };

function above(older: ReplyRecord[], shown: ReplyRecord[]): ReplyRecord[] {
  const ids = new Set(shown.map(idOf).filter((id) => id !== ''));
  return [...older.filter((r) => !ids.has(idOf(r))), ...shown];
}

export function repliesReducer(state: RepliesState, action: RepliesAction): RepliesState {
  switch (action.type) {
    case 'loaded': {
      // The number 1 only: a text "1" is not taken for it.
      const lastPage = state.lastPage || action.paginas === 1;
      if (action.page === 'first') {
        return {
          ...state,
          lastPage,
          hasMore: state.hasMore && action.data.length >= FULL_PAGE,
          viewState: VIEW_STATE.COMPLETO,
          replies: action.data,
          refreshing: false,
        };
      }
      if (action.data.length === 0) {
        return { ...state, lastPage, hasMore: false, loadingMore: false };
      }
      return { ...state, lastPage, loadingMore: false, replies: above(action.data, state.replies) };
    }
    case 'failed':
      return {
        ...state,
        errorText: action.errorText,
        loadingMore: false,
        refreshing: false,
        viewState: VIEW_STATE.ERROR,
      };
    case 'retry':
      return { ...state, viewState: VIEW_STATE.CARREGANDO };
    case 'refresh':
      return { ...state, lastPage: false, refreshing: true };
    case 'loadMore':
      return { ...state, loadingMore: true };
    case 'added':
      return {
        ...state,
        replies: [...state.replies, action.reply],
        scrollRequest: state.scrollRequest || action.scroll,
      };
    case 'scrolled':
      return { ...state, scrollRequest: false };
    case 'removed':
      return { ...state, replies: state.replies.filter((r) => idOf(r) !== action.id) };
  }
}

/** Whether a press on "Carregar mais" asks for a page. */
export function mayLoadMore(state: RepliesState): boolean {
  return !state.lastPage && !state.loadingMore;
}

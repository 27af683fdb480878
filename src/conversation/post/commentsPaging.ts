// The comments of a post: the newest page first, older pages coming in above it.
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import type { CommentsPage, ThreadPageParam } from '../api';
import { idOf } from '../records';
import { threadShown } from '../threadPages';

/** `total` read as a whole number; null when it is not one. */
export function readTotal(total: unknown): number | null {
  if (typeof total === 'number') return Number.isFinite(total) ? Math.trunc(total) : null;
  if (typeof total === 'string' && /^\s*-?\d+/.test(total)) return parseInt(total, 10);
  return null;
}

/** An empty page ends paging, and so does a `total` of 5 or less. */
export function pageEndsComments(page: CommentsPage): boolean {
  const total = readTotal(page.total);
  return page.received === 0 || (total !== null && total <= 5);
}

/** The next (older) page: `recente` is the id of the comment at the top of the list. */
export function nextCommentsParam(pages: readonly CommentsPage[]): ThreadPageParam | undefined {
  if (pages.some(pageEndsComments)) return undefined;
  return { page: 'next', recente: idOf(threadShown(pages)[0]) };
}

/** What "Carregar mais" and its spinner read; `ended` stays set for the life of the screen. */
export type MoreCommentsState = {
  viewState: ViewState;
  ended: boolean;
  count: number;
  loadingMore: boolean;
  /** The older page last asked for failed. */
  nextFailed: boolean;
};

/** "Carregar mais" shows when there may be older ones and nothing else is going on. */
export function showsLoadMore(state: MoreCommentsState): boolean {
  return (
    state.viewState === VIEW_STATE.COMPLETO &&
    !state.ended &&
    state.count > 0 &&
    !state.loadingMore &&
    !state.nextFailed
  );
}

/** An older page that failed: its failure and "Tentar de novo" in the place of "Carregar mais". */
export function showsMoreFailure(state: MoreCommentsState): boolean {
  return state.viewState === VIEW_STATE.COMPLETO && state.nextFailed && !state.loadingMore;
}

export function showsMoreSpinner(state: MoreCommentsState): boolean {
  return state.viewState === VIEW_STATE.COMPLETO && state.loadingMore;
}

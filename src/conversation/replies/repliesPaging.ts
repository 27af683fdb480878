// The replies of a comment: like its comments, with a last-page flag and pull to refresh.
import type { RepliesPage, ThreadPageParam } from '../api';
import { idOf } from '../records';
import { threadShown } from '../threadPages';

/** A first page of fewer than this many replies is the whole thread. */
export const FULL_PAGE = 7;

/**
 * The server reported a single page: "Carregar mais" does nothing. The number 1 only: a text "1"
 * is not taken for it. A refresh starts again from the first page, so it clears the flag.
 */
export function isLastPage(pages: readonly RepliesPage[]): boolean {
  return pages.some((page) => page.paginas === 1);
}

/** A short first page, or an empty older one, ends paging. */
export function repliesEnd(pages: readonly RepliesPage[]): boolean {
  return pages.some((page, index) =>
    index === 0 ? page.received < FULL_PAGE : page.received === 0,
  );
}

/** The next (older) page: `recente` is the id of the reply at the top of the list. */
export function nextRepliesParam(pages: readonly RepliesPage[]): ThreadPageParam | undefined {
  if (isLastPage(pages)) return undefined;
  return { page: 'next', recente: idOf(threadShown(pages)[0]) };
}

/** Whether a press on "Carregar mais" asks for a page. */
export function mayLoadMore(state: { lastPage: boolean; loadingMore: boolean }): boolean {
  return !state.lastPage && !state.loadingMore;
}

/** What stands under the comment while there may be older replies. */
export function moreRepliesView(state: {
  hasMore: boolean;
  loadingMore: boolean;
  /** The older page last asked for failed: its failure and "Tentar de novo" take the place. */
  nextFailed: boolean;
}): 'nothing' | 'loading' | 'failed' | 'button' {
  if (!state.hasMore) return 'nothing';
  if (state.loadingMore) return 'loading';
  return state.nextFailed ? 'failed' : 'button';
}

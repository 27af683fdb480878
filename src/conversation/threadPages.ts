// What the comments and the replies share: the pages as a list, the view state, the added row.
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import { idOf, type CommentRecord } from './records';

/** What the list's query says about itself, as the rules read it. */
export type ThreadQueryState = {
  status: 'pending' | 'error' | 'success';
  isFetching: boolean;
  isFetchingNextPage: boolean;
  /** The last page asked for was an older one, and it failed (its retry may be on its way). */
  isFetchNextPageError: boolean;
};

/**
 * A first load and a retry show the large spinner; a failed first page, the error view. An older
 * page that failed keeps the list shown: its failure and retry stand where "Carregar mais" was.
 */
export function threadViewState(query: ThreadQueryState): ViewState {
  // A refresh of the pages shown (a kept thread opened again) leaves them in place.
  const refreshingShown = query.status === 'success';
  if (query.isFetching && !query.isFetchingNextPage && !refreshingShown) {
    return VIEW_STATE.CARREGANDO;
  }
  if (query.status === 'error' && !query.isFetchNextPageError) return VIEW_STATE.ERROR;
  if (query.status === 'pending') return VIEW_STATE.CARREGANDO;
  return VIEW_STATE.COMPLETO;
}

/**
 * Top to bottom: the oldest page first, the first page (and what was added to it) last. A comment
 * that a newer page already holds is not drawn twice.
 */
export function threadShown<R extends { id?: unknown }>(
  pages: readonly { items: readonly R[] }[],
): R[] {
  const seen = new Set<string>();
  const kept: R[][] = [];
  for (const page of pages) {
    kept.push(page.items.filter((record) => !seen.has(idOf(record as CommentRecord))));
    for (const record of page.items) {
      const id = idOf(record as CommentRecord);
      if (id !== '') seen.add(id);
    }
  }
  return kept.reverse().flat();
}

/** A record the server accepted goes at the bottom: at the end of the first page. */
export function withAdded<P extends { items: readonly object[] }>(
  pages: readonly P[],
  record: P['items'][number],
): P[] {
  if (pages.length === 0) return [];
  return [{ ...pages[0], items: [...pages[0].items, record] }, ...pages.slice(1)];
}

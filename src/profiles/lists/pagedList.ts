// The paging rules shared by every list of profiles and groups, apart from the screen: page
// numbers from 1, the end once a page's `pagina` reaches `paginas`. A refresh or a retry asks for
// page 1 anew and drops a next page still on its way (`firstPageAgain`). A next page that fails
// keeps the records shown, and its "Tentar de novo" asks for that same page.
import { CONNECTION_TEXT } from '@foundation/request/failure';
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import type { ServerRecord } from '../../navigation/routes';
import { readPageCount, readRecords } from '../records';

export const APP_ERROR_TEXT = CONNECTION_TEXT + ' ';

/** A page as the cache holds it: its records, and the count of pages the server gave with it. */
export type PagedPage = { items: ServerRecord[]; paginas: number | null };

/** Records that are not records are dropped; the page count may come as text. */
export function pagedPage(reply: Readonly<Record<string, unknown>>): PagedPage {
  return { items: readRecords(reply.data), paginas: readPageCount(reply.paginas) };
}

/**
 * The page after `pagina`, or none once `pagina` is at or past `paginas` (past it too: the server
 * may count fewer pages than when the list began).
 */
export function nextPagina(last: PagedPage, pagina: number): number | undefined {
  return last.paginas !== null && pagina >= last.paginas ? undefined : pagina + 1;
}

/** What the list's query says about itself, as the screen reads it. */
export type PagedQueryState = {
  status: 'pending' | 'error' | 'success';
  isFetching: boolean;
  /** The last page asked for was a next page, and it failed (its retry may be on its way). */
  isFetchNextPageError: boolean;
  /** The error view's retry was pressed and its page 1 is not here yet. */
  retrying: boolean;
};

/**
 * The spinner on a first load and a retry; the error view for a first page that failed. A next
 * page that failed leaves the list shown (the footer says so).
 */
export function pagedViewState(query: PagedQueryState): ViewState {
  if (query.retrying || query.status === 'pending') return VIEW_STATE.CARREGANDO;
  if (query.status === 'error' && !query.isFetchNextPageError) {
    return query.isFetching ? VIEW_STATE.CARREGANDO : VIEW_STATE.ERROR;
  }
  return VIEW_STATE.COMPLETO;
}

/** What the list's query says of its next page, as the footer reads it. */
export type NextPageState = {
  /** A next page is on its way, or was just pressed for. */
  loading: boolean;
  isFetchNextPageError: boolean;
  hasNextPage: boolean;
};

/**
 * Under the last record: the spinner while a next page comes; else the failure of the one that
 * did not come, with its retry; else "Carregar mais" while there may be more.
 */
export function nextPageFooter(state: NextPageState): 'loading' | 'failed' | 'more' | 'nothing' {
  if (state.loading) return 'loading';
  if (state.isFetchNextPageError) return 'failed';
  return state.hasNextPage ? 'more' : 'nothing';
}

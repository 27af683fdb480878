// The paging rules shared by every list of profiles and groups, apart from the screen so they can
// be checked one step at a time. Each request belongs to a round; a refresh or a retry starts a
// new one, so the answer of a next page still on its way is never appended to the refreshed list.
import {
  ERROR_TYPE,
  VIEW_STATE,
  type ErrorType,
  type ViewState,
} from '../../foundation/request/postForm';
import type { ServerRecord } from '../../navigation/routes';
import { readPageCount, readRecords } from '../records';

export const APP_ERROR_TEXT = 'O app não consegue conectar-se a internet, por favor tenta de novo ';

export type PagedListState = {
  viewState: ViewState;
  list: readonly ServerRecord[];
  /** The last page asked for. */
  pagina: number;
  /** "Carregar mais" may be offered. */
  more: boolean;
  /** A next page is on its way. */
  nextPage: boolean;
  /** A pull to refresh is on its way. */
  refreshing: boolean;
  errorText: string;
  round: number;
};

export const initialPagedList: PagedListState = Object.freeze({
  viewState: VIEW_STATE.CARREGANDO,
  list: [],
  pagina: 1,
  more: true,
  nextPage: false,
  refreshing: false,
  errorText: '',
  round: 0,
}) as PagedListState;

/** What to send: the page, and the round its answer belongs to. */
export type PageAsk = { state: PagedListState; pagina: number; round: number };

/** The first page (on first show, after a refresh or a retry). */
export function firstPage(state: PagedListState): PageAsk {
  const next = { ...state, pagina: 1 };
  return { state: next, pagina: 1, round: next.round };
}

/** "Carregar mais": the page after the last one, unless one is already on its way. */
export function nextPage(state: PagedListState): PageAsk | null {
  if (state.nextPage || !state.more || state.viewState !== VIEW_STATE.COMPLETO) return null;
  const next = { ...state, pagina: state.pagina + 1, nextPage: true };
  return { state: next, pagina: next.pagina, round: next.round };
}

/** Pull to refresh: the list stays under the indicator until page 1 is here. */
export function refreshStarted(state: PagedListState): PagedListState {
  return { ...state, refreshing: true, more: true, nextPage: false, round: state.round + 1 };
}

/** The error view's "Tentar novamente". */
export function retryStarted(state: PagedListState): PagedListState {
  return {
    ...state,
    viewState: VIEW_STATE.CARREGANDO,
    more: true,
    nextPage: false,
    refreshing: false,
    round: state.round + 1,
  };
}

export function pageArrived(
  state: PagedListState,
  ask: { pagina: number; round: number },
  reply: Readonly<Record<string, unknown>>,
): PagedListState {
  if (ask.round !== state.round) return state;
  const records = readRecords(reply.data);
  let next: PagedListState =
    ask.pagina === 1
      ? { ...state, list: records, refreshing: false, viewState: VIEW_STATE.COMPLETO }
      : { ...state, list: [...state.list, ...records], nextPage: false };
  // Past the last page too (the server may count fewer pages than when the list began).
  const paginas = readPageCount(reply.paginas);
  if (paginas !== null && ask.pagina >= paginas) next = { ...next, more: false };
  return next;
}

export function failureText(error: Error | null, text: string, kind: ErrorType): string {
  if (kind === ERROR_TYPE.SERVER) return text;
  return APP_ERROR_TEXT + (error?.message ?? '');
}

export function pageFailed(
  state: PagedListState,
  ask: { round: number },
  errorText: string,
): PagedListState {
  if (ask.round !== state.round) return state;
  return {
    ...state,
    errorText,
    nextPage: false,
    refreshing: false,
    viewState: VIEW_STATE.ERROR,
  };
}

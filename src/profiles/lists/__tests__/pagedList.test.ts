/*
 * Checks the paging rules as plain functions, with no screen, cache or network. Replies are read
 * by pagedPage before nextPagina sees them, so the reading of the page count and the end of the
 * list are tested together. The two later tables give hand-made query states to pagedViewState and
 * nextPageFooter, and their rows with several flags set fix which flag wins.
 */
import { VIEW_STATE } from '@foundation/request/postForm';
import { nextPageFooter, nextPagina, pagedPage, pagedViewState } from '../pagedList';

/**
 * Built through pagedPage and not by hand, so a count of '2' is read as a number first; page 2 of
 * it then gives no next page.
 */
const page = (ids: number[], paginas: unknown) =>
  pagedPage({ data: ids.map((id) => ({ id })), paginas });

// Columns: the count the server sent, the page just loaded, and the page expected next. With no
// count, page 5 still leads to page 6.
test.each([
  ['paginas 3, page 1', 3, 1, 2],
  ['paginas 3, page 2', 3, 2, 3],
  ['paginas 3, page 3: the end', 3, 3, undefined],
  ['paginas 1: the first page is the end', 1, 1, undefined],
  ['past the last page: the server counts fewer pages now', 2, 3, undefined],
  ['paginas as text', '2', 2, undefined],
  ['no paginas: no end by it', undefined, 5, 6],
])('%s', (_name, paginas, pagina, next) => {
  expect(nextPagina(page([1], paginas), pagina)).toBe(next);
});

test('records that are not records are dropped; the page count may come as text', () => {
  // The array [2] is the entry a bare typeof check would let through, since arrays are objects
  // too.
  const read = pagedPage({ data: [{ id: 1 }, null, 'x', [2]], paginas: '1' });
  expect(read.items).toEqual([{ id: 1 }]);
  expect(read.paginas).toBe(1);
});

/**
 * The defaults describe a list with no failed next page and no pressed retry, so a row sets those
 * flags only when it is about them.
 */
const at = (
  status: 'pending' | 'error' | 'success',
  isFetching: boolean,
  isFetchNextPageError = false,
  retrying = false,
) => ({ status, isFetching, isFetchNextPageError, retrying });

// A pressed retry and a failed first page differ only in retrying: status is 'error' and
// isFetching false in both. Likewise isFetchNextPageError alone decides whether an 'error' keeps
// the list shown.
test.each([
  ['a first load', at('pending', true), VIEW_STATE.CARREGANDO],
  ['a list shown', at('success', false), VIEW_STATE.COMPLETO],
  ['a refresh under it', at('success', true), VIEW_STATE.COMPLETO],
  ['a failed first page', at('error', false), VIEW_STATE.ERROR],
  ['the retry pressed', at('error', false, false, true), VIEW_STATE.CARREGANDO],
  ['the retry on its way', at('error', true), VIEW_STATE.CARREGANDO],
  ['a failed next page: the list stays', at('error', false, true), VIEW_STATE.COMPLETO],
  ['that page asked for again', at('error', true, true), VIEW_STATE.COMPLETO],
] as const)('the view of %s', (_name, query, view) => {
  expect(pagedViewState(query)).toBe(view);
});

// In the retry row both loading and isFetchNextPageError are true, and loading must win, or the
// old failure would stay up during the retry.
test.each([
  [
    'a next page on its way',
    { loading: true, isFetchNextPageError: false, hasNextPage: true },
    'loading',
  ],
  [
    'its retry on its way',
    { loading: true, isFetchNextPageError: true, hasNextPage: true },
    'loading',
  ],
  [
    'a next page that failed',
    { loading: false, isFetchNextPageError: true, hasNextPage: true },
    'failed',
  ],
  ['more to come', { loading: false, isFetchNextPageError: false, hasNextPage: true }, 'more'],
  ['the last page', { loading: false, isFetchNextPageError: false, hasNextPage: false }, 'nothing'],
] as const)('under the last record, %s', (_name, state, shows) => {
  expect(nextPageFooter(state)).toBe(shows);
});

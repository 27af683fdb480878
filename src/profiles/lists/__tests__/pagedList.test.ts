/*
 * Drives the paging functions step by step, with no screen and no network. A step such as
 * firstPage or nextPage returns an ask holding the new state, the page number and the round; the
 * test then feeds that state and ask to pageArrived or pageFailed with a made-up reply. The ask's
 * own state has to be passed on, because it carries the new page number and the next-page flag.
 * Keeping an ask back while another round starts is how a late answer is imitated.
 */
import { ERROR_TYPE, VIEW_STATE } from '../../../foundation/request/postForm';
import {
  APP_ERROR_TEXT,
  failureText,
  firstPage,
  initialPagedList,
  nextPage,
  pageArrived,
  pageFailed,
  refreshStarted,
  retryStarted,
  type PagedListState,
} from '../pagedList';

const page = (ids: number[], paginas: number) => ({ data: ids.map((id) => ({ id })), paginas });
const ids = (state: PagedListState) => state.list.map((r) => r.id);

/**
 * A list whose page 1 has arrived with records 1 and 2, in round 0. `more` stays true when
 * `paginas` is above 1.
 */
function loaded(paginas: number): PagedListState {
  const ask = firstPage(initialPagedList);
  return pageArrived(ask.state, ask, page([1, 2], paginas));
}

test('with paginas 3 the next pages are 2 and 3, appended in order; then no more is offered', () => {
  let state = loaded(3);
  expect(state).toMatchObject({ viewState: VIEW_STATE.COMPLETO, more: true });
  const asked: number[] = [];
  for (const next of [
    [3, 4],
    [5, 6],
  ]) {
    // The page number counts up from the last one asked for: 1 + 1 = 2 in the first pass, 2 + 1 =
    // 3 in the second.
    const ask = nextPage(state)!;
    asked.push(ask.pagina);
    expect(ask.state.nextPage).toBe(true);
    // A second press while the page is on its way asks for nothing.
    expect(nextPage(ask.state)).toBeNull();
    state = pageArrived(ask.state, ask, page(next, 3));
  }
  expect(asked).toEqual([2, 3]);
  expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(state).toMatchObject({ more: false, nextPage: false });
  expect(nextPage(state)).toBeNull();
});

test('with paginas 1 the first page offers no more', () => {
  expect(loaded(1).more).toBe(false);
});

test('a refresh after the last page asks for page 1, replaces the list and offers more again', () => {
  let state = loaded(2);
  let ask = nextPage(state)!;
  // Page 2 of 2 has arrived, and 2 >= 2 turns `more` off.
  state = pageArrived(ask.state, ask, page([3], 2));
  expect(state.more).toBe(false);

  // refreshStarted turns `more` back on and raises the round; firstPage then takes the page number
  // from 2 back to 1.
  ask = firstPage(refreshStarted(state));
  expect(ask.pagina).toBe(1);
  // The list stays shown under the indicator until the answer.
  expect(ask.state).toMatchObject({ refreshing: true, viewState: VIEW_STATE.COMPLETO });
  expect(ids(ask.state)).toEqual([1, 2, 3]);
  state = pageArrived(ask.state, ask, page([9, 8], 2));
  expect(ids(state)).toEqual([9, 8]);
  expect(state).toMatchObject({ refreshing: false, more: true });
  expect(nextPage(state)!.pagina).toBe(2);
});

test('a next page still on its way when a refresh starts is never appended to the refreshed list', () => {
  const before = loaded(3);
  // This ask belongs to round 0, while the refresh below moves the state to round 1. The mismatch
  // makes pageArrived return the state unchanged.
  const late = nextPage(before)!;
  const refresh = firstPage(refreshStarted(late.state));
  let state = pageArrived(refresh.state, refresh, page([7], 3));
  state = pageArrived(state, late, page([3, 4], 3));
  expect(ids(state)).toEqual([7]);
  // Its failure is dropped too, and "Carregar mais" asks for page 2 again.
  expect(pageFailed(state, late, 'tarde')).toBe(state);
  // The refresh reset the page number to 1, so the dropped page 2 leaves no gap.
  expect(nextPage(state)!.pagina).toBe(2);
});

test('a failed page puts the list in error; the retry goes back to the spinner and page 1', () => {
  const state = loaded(3);
  const ask = nextPage(state)!;
  const failed = pageFailed(ask.state, ask, 'Sem acesso');
  expect(failed).toMatchObject({
    viewState: VIEW_STATE.ERROR,
    errorText: 'Sem acesso',
    nextPage: false,
  });
  // The failure came on page 2, yet the retry starts over: page 1 will replace the rows already
  // held, not add to them.
  const retry = firstPage(retryStarted(failed));
  expect(retry.pagina).toBe(1);
  expect(retry.state).toMatchObject({ viewState: VIEW_STATE.CARREGANDO, more: true });
});

test.each([
  [ERROR_TYPE.SERVER, null, 'Perfil privado', 'Perfil privado'],
  [
    ERROR_TYPE.APP,
    new Error('Network request failed'),
    '',
    APP_ERROR_TEXT + 'Network request failed',
  ],
])('failure text of kind %p', (kind, error, text, shown) => {
  // A server failure shows its text unchanged and needs no error object; an app failure ignores
  // the text and appends the error's message.
  expect(failureText(error, text, kind)).toBe(shown);
});

test('records that are not records are dropped; the page count may come as text', () => {
  const ask = firstPage(initialPagedList);
  // Of the four entries only the object survives: null, a string and an array are dropped. The
  // text '1' counts as the number 1, so page 1 is the last.
  const state = pageArrived(ask.state, ask, { data: [{ id: 1 }, null, 'x', [2]], paginas: '1' });
  expect(ids(state)).toEqual([1]);
  expect(state.more).toBe(false);
});

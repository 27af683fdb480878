import { VIEW_STATE } from '../../../foundation/request/postForm';
import { nextPagina, pagedPage, pagedViewState } from '../pagedList';

const page = (ids: number[], paginas: unknown) =>
  pagedPage({ data: ids.map((id) => ({ id })), paginas });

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
  const read = pagedPage({ data: [{ id: 1 }, null, 'x', [2]], paginas: '1' });
  expect(read.items).toEqual([{ id: 1 }]);
  expect(read.paginas).toBe(1);
});

test.each([
  ['a first load', { status: 'pending', isFetching: true, retrying: false }, VIEW_STATE.CARREGANDO],
  ['a list shown', { status: 'success', isFetching: false, retrying: false }, VIEW_STATE.COMPLETO],
  [
    'a refresh under it',
    { status: 'success', isFetching: true, retrying: false },
    VIEW_STATE.COMPLETO,
  ],
  ['a failed page', { status: 'error', isFetching: false, retrying: false }, VIEW_STATE.ERROR],
  [
    'the retry pressed',
    { status: 'error', isFetching: false, retrying: true },
    VIEW_STATE.CARREGANDO,
  ],
  [
    'the retry on its way',
    { status: 'error', isFetching: true, retrying: false },
    VIEW_STATE.CARREGANDO,
  ],
] as const)('the view of %s', (_name, query, view) => {
  expect(pagedViewState(query)).toBe(view);
});

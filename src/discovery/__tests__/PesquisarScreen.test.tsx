/*
 * Tests the account search as a member types, with most care for answers that arrive late, fail or
 * hold odd records. Opening the screen sends an empty query and each change of the field sends
 * another. Where order matters a holding route keeps the requests in held, in the order they were
 * sent, so a test can answer them in any order; elsewhere the fake server answers at once and
 * settle waits for it. The query fields of the recorded requests tell exactly what was searched
 * and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { installFetch, type FakeFetch } from '../../test/http';
import { PesquisarScreen } from '../search/PesquisarScreen';
import { field, holdingRoute } from './deferred';
import { nav, renderStack, routeNames } from './renderStack';

const PLACEHOLDER = 'Procurar pessoas, negócios ou grupos';
const NO_CONNECTION = 'O app não consegue conectar-se a internet, por favor tenta de novo ';

const bruno = {
  id: 2,
  nome: 'Bruno Costa',
  foto_link: 'http://127.0.0.1/media/bruno.png',
  verificado: true,
};
/**
 * Has no verificado at all, so it also covers the missing field.
 */
const eva = { id: '5', nome: 'Eva Martins', foto_link: 'http://127.0.0.1/media/eva.png' };
const ok = (data: unknown[]) => ({ json: { estado: 'ok', data } });

// A whole screen in its stack: its first draw can take seconds on a busy machine.
jest.setTimeout(30_000);

let http: FakeFetch;

beforeEach(() => {
  setLogin({ login_uid: '1', login_bid: 'sessao-1' });
});

afterEach(() => http.restore());

/**
 * The trailing underscore keeps it apart from the imported field, which reads a value from a
 * request.
 */
const field_ = () => screen.getByLabelText(PLACEHOLDER);
/**
 * A query rather than a get, because tests also check that the spinner is absent.
 */
const spinner = () => screen.queryByLabelText('A procurar');
// The request client hands a request to fetch a turn after it is made.
const sent = () => act(async () => {});
const searches = () => http.requestsTo('/get_usuarios_pesquisa');

async function open() {
  renderStack({ screens: { Pesquisar: PesquisarScreen }, open: [{ name: 'Pesquisar' }] });
  await act(() => http.settle());
}

test('opening searches once with the empty query and shows the accounts in order, the verified one marked', async () => {
  const { route, held } = holdingRoute();
  http = installFetch({ '/get_usuarios_pesquisa': route });
  renderStack({ screens: { Pesquisar: PesquisarScreen }, open: [{ name: 'Pesquisar' }] });
  // The spinner shows from the first draw, before the request reaches fetch, and the "nothing
  // found" text must not flash meanwhile.
  expect(spinner()).toBeOnTheScreen();
  expect(screen.queryByText('Nenhuma conta foi encontrada')).toBeNull();

  await sent();
  expect(held).toHaveLength(1);
  expect(held[0].request.form).toEqual([
    ['pagina', '1'],
    ['query', ''],
    ['bid', 'sessao-1'],
    ['uid', '1'],
  ]);
  await act(async () => held[0].answer(ok([eva, bruno])));
  await act(() => http.settle());

  expect(spinner()).toBeNull();
  // The name pattern leaves out the other buttons, such as the back arrow.
  const rows = screen.getAllByRole('button', { name: /Martins|Costa/ });
  // The server's order is kept; sorting by name or by id would put Bruno first.
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Eva Martins', 'Bruno Costa']);
  expect(
    within(screen.getByRole('button', { name: 'Bruno Costa' })).getByLabelText('Conta verificada'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByRole('button', { name: 'Eva Martins' })).queryByLabelText(
      'Conta verificada',
    ),
  ).toBeNull();
  // Neither drawing nor the answer starts a second search.
  expect(searches()).toHaveLength(1);
});

test('each keystroke sends its own search with the whole field; a search without results says so', async () => {
  // Only the full "bru" finds nothing, so the message below can come only from the last search.
  http = installFetch({
    '/get_usuarios_pesquisa': (request) => ok(field(request, 'query') === 'bru' ? [] : [eva]),
  });
  await open();
  fireEvent.changeText(field_(), 'b');
  fireEvent.changeText(field_(), 'br');
  fireEvent.changeText(field_(), 'bru');
  await act(() => http.settle());
  // There is no waiting for a pause in typing: three changes make three searches, after the empty
  // one from opening.
  expect(searches().map((r) => field(r, 'query'))).toEqual(['', 'b', 'br', 'bru']);
  expect(screen.getByText('Nenhuma conta foi encontrada')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
});

test('a late answer to an older query never replaces what the latest query found', async () => {
  const { route, held } = holdingRoute();
  http = installFetch({ '/get_usuarios_pesquisa': route });
  renderStack({ screens: { Pesquisar: PesquisarScreen }, open: [{ name: 'Pesquisar' }] });
  // Typed while the opening search is still unanswered, so three requests are out at once.
  fireEvent.changeText(field_(), 'e');
  fireEvent.changeText(field_(), 'ev');
  await sent();
  expect(held.map((h) => field(h.request, 'query'))).toEqual(['', 'e', 'ev']);

  // The older ones answer while the latest is still out: nothing changes, the spinner stays.
  await act(async () => held[1].answer(ok([bruno])));
  // The failure of an outdated search is dropped like its results, so no error or retry button may
  // appear.
  await act(async () => held[0].answer({ error: 'sem rede' }));
  await sent();
  expect(screen.queryByRole('button', { name: 'Bruno Costa' })).toBeNull();
  expect(screen.queryByText('Tentar novamente')).toBeNull();
  expect(spinner()).toBeOnTheScreen();

  // Index 2 is "ev", the latest query, and the only one of the three whose answer may be drawn.
  await act(async () => held[2].answer(ok([eva])));
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Eva Martins' })).toBeOnTheScreen();
  expect(spinner()).toBeNull();

  // Typed on, then an answer from before that arrives last.
  fireEvent.changeText(field_(), 'e');
  // "e" was searched before, but it goes out as a new request, at index 3.
  await sent();
  await act(async () => held[3].answer(ok([bruno])));
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Bruno Costa' })).toBeOnTheScreen();
  // The new results replace the earlier list; they are not added to it.
  expect(screen.queryByRole('button', { name: 'Eva Martins' })).toBeNull();
});

// A network failure shows the fixed sentence with the error's message after it. A refusal shows
// the server's text alone.
test.each([
  ['unreachable', { error: 'Network request failed' }, NO_CONNECTION + 'Network request failed'],
  ['refused', { json: { estado: 'erro', texto: 'Sessão inválida.' } }, 'Sessão inválida.'],
])(
  'a failed search (%s) shows its text over the last results; "Tentar novamente" repeats the query',
  async (_kind, failure, text) => {
    http = installFetch({ '/get_usuarios_pesquisa': ok([eva]) });
    await open();
    // The first search has succeeded, so there are results on screen for the failure to leave in
    // place.
    http.route('/get_usuarios_pesquisa', failure);
    fireEvent.changeText(field_(), 'eva');
    await act(() => http.settle());
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The rows are from the empty query, kept although the search for "eva" failed.
    expect(screen.getByRole('button', { name: 'Eva Martins' })).toBeOnTheScreen();

    http.route('/get_usuarios_pesquisa', ok([bruno]));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => http.settle());
    // The third search is the retry, with the text still in the field.
    expect(searches().map((r) => field(r, 'query'))).toEqual(['', 'eva', 'eva']);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Bruno Costa' })).toBeOnTheScreen();
  },
);

test('a result opens its profile with id, photo and name; the back arrow closes the search', async () => {
  http = installFetch({ '/get_usuarios_pesquisa': ok([bruno]) });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Bruno Costa' }));
  // The record's foto_link becomes the route's foto, and the id stays the number it was.
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'Perfil',
    params: { id: 2, foto: 'http://127.0.0.1/media/bruno.png', nome: 'Bruno Costa' },
  });
  act(() => nav.goBack());
  // Coming back from the profile leaves the search itself on top, so its own arrow can be pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(routeNames()).toEqual(['Inicio']);
  // Nothing more was asked for by coming back or leaving.
  expect(searches()).toHaveLength(1);
});

test('records of odd shapes draw no broken rows', async () => {
  // Two entries that are no records, one without an id and one whose name is a number.
  http = installFetch({
    '/get_usuarios_pesquisa': ok([null, 'x', { nome: 'Sem id' }, { id: 9, nome: 7 }]),
  });
  await open();
  const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Voltar');
  // null and the plain string are left out. The record without an id still gets a row, and the
  // name 7 is drawn as text.
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Sem id', '7']);
});

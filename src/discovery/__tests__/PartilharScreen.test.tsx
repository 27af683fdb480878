/*
 * Follows a share from choosing an account to the toast. open draws the screen for one post with
 * two accounts already found; pressing an account opens a text modal, and confirming there closes
 * modal and screen before the server has answered. The outcome is therefore told by a toast on the
 * screen below. The requests recorded by the fake server show which account and text were really
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../test/http';
import { PartilharScreen } from '../search/PartilharScreen';
import { holdingRoute } from './deferred';
import { renderStack, routeNames } from './renderStack';

/**
 * The ids are a number here and a string for one account; in the form they all become strings.
 */
const post = { id: 41, conteudo: 'Bom dia, Luanda!' };
const bruno = { id: 2, nome: 'Bruno Costa', foto_link: 'http://x/b.png', verificado: true };
const carla = { id: '3', nome: 'Carla Neto', foto_link: 'http://x/c.png', verificado: false };
const TEXT_FIELD = 'Escreva alguma coisa sobre a partilha';

// A whole screen in its stack: its first draw can take seconds on a busy machine.
jest.setTimeout(30_000);

let http: FakeFetch;

beforeEach(() => {
  setLogin({ login_uid: '1', login_bid: 'sessao-1' });
});

afterEach(() => {
  http.restore();
  // Lets go of the toasts' timers.
  toastFake.reset();
});

/**
 * The search route gives both accounts whatever the query, so tests can press either at any time.
 */
async function open(partilhar: Parameters<FakeFetch['route']>[1]) {
  http = installFetch({
    '/get_usuarios_pesquisa': { json: { estado: 'ok', data: [bruno, carla] } },
    '/partilhar': partilhar,
  });
  renderStack({
    screens: { Partilhar: PartilharScreen },
    open: [{ name: 'Partilhar', params: { item: post } }],
  });
  await act(() => http.settle());
}

test('its own search: the share placeholder, no verified mark, and a row that does not open the profile', async () => {
  await open({ json: { estado: 'ok' } });
  expect(screen.getByLabelText('Procurar conta para partilhar')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Bruno Costa' })).toBeOnTheScreen();
  // Bruno's record is verified, so a mark would be drawn if this list showed them.
  expect(screen.queryByLabelText('Conta verificada')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Procurar conta para partilhar'), 'ca');
  await act(() => http.settle());
  // The empty query is from opening the screen, the second from typing. Both ask for page 1.
  expect(http.requestsTo('/get_usuarios_pesquisa').map((r) => r.form)).toEqual([
    [
      ['pagina', '1'],
      ['query', ''],
      ['bid', 'sessao-1'],
      ['uid', '1'],
    ],
    [
      ['pagina', '1'],
      ['query', 'ca'],
      ['bid', 'sessao-1'],
      ['uid', '1'],
    ],
  ]);

  // The row is still there after typing "ca" because the fake search does not filter.
  fireEvent.press(screen.getByRole('button', { name: 'Bruno Costa' }));
  // The stack is unchanged: the modal belongs to the screen and is no route of its own.
  expect(routeNames()).toEqual(['Inicio', 'Partilhar']);
  expect(screen.getByPlaceholderText(TEXT_FIELD)).toBeOnTheScreen();
});

test('"Partilhar" without a text closes the modal and the screen at once; the toast follows the answer', async () => {
  const { route, held } = holdingRoute();
  await open(route);
  fireEvent.press(screen.getByRole('button', { name: 'Carla Neto' }));
  fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));

  // Nothing has been awaited since the press, so the closing does not depend on the answer.
  expect(routeNames()).toEqual(['Inicio']);
  expect(screen.queryByPlaceholderText(TEXT_FIELD)).toBeNull();
  // No toast yet, as success is not known.
  expect(toastFake.history()).toEqual([]);

  await act(async () => {});
  // The missing text goes as an empty field rather than being left out. The request goes out
  // although its screen is already gone.
  expect(held.map((h) => h.request.form)).toEqual([
    [
      ['privacidade', '4'],
      ['pub_texto', ''],
      ['partilha_id', '41'],
      ['perfil_id', '3'],
      ['bid', 'sessao-1'],
      ['uid', '1'],
    ],
  ]);
  // The answer comes after the screen has closed and must still lead to the toast.
  await act(async () => held[0].answer({ json: { estado: 'ok', data: [] } }));
  await act(() => http.settle());
  expect(toastFake.history()).toEqual([
    { message: 'Partilha enviada com sucesso', type: 'success', hasIcon: false },
  ]);
});

test('"Cancelar" keeps the text for the next account chosen, and the share goes to that one', async () => {
  await open({ json: { estado: 'ok', data: [] } });
  fireEvent.press(screen.getByRole('button', { name: 'Bruno Costa' }));
  fireEvent.changeText(screen.getByPlaceholderText(TEXT_FIELD), 'Olha isto');
  // Closes only the modal; the screen stays so that another account can be chosen.
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(screen.queryByPlaceholderText(TEXT_FIELD)).toBeNull();
  expect(routeNames()).toEqual(['Inicio', 'Partilhar']);

  fireEvent.press(screen.getByRole('button', { name: 'Carla Neto' }));
  // The text belongs to the share, not to the account, so it is there when Carla's modal opens.
  expect(screen.getByPlaceholderText(TEXT_FIELD).props.value).toBe('Olha isto');
  fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));
  await act(() => http.settle());

  const sent = http.requestsTo('/partilhar');
  // One request for two openings of the modal: cancelling sent nothing.
  expect(sent).toHaveLength(1);
  // perfil_id is Carla's 3, not the 2 of Bruno, who was chosen first.
  expect(sent[0].form?.slice(0, 4)).toEqual([
    ['privacidade', '4'],
    ['pub_texto', 'Olha isto'],
    ['partilha_id', '41'],
    ['perfil_id', '3'],
  ]);
});

// Both kinds of failure end in the same toast; the server's own text is not shown.
test.each([
  ['refused', { json: { estado: 'erro', texto: 'Não podes partilhar aqui.' } }],
  ['unreachable', { error: 'Network request failed' }],
])(
  'a failed share (%s) shows only the danger toast, after the screen has closed',
  async (_k, a) => {
    await open(a);
    fireEvent.press(screen.getByRole('button', { name: 'Bruno Costa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));
    await act(() => http.settle());
    // The screen does not come back on failure, so the typed text is gone with it.
    expect(routeNames()).toEqual(['Inicio']);
    expect(toastFake.history()).toEqual([
      { message: 'Ocorreu um erro ao tentar partilhar isto', type: 'danger', hasIcon: false },
    ]);
    // A failed share is not sent again by itself, not even after a network error.
    expect(http.requestsTo('/partilhar')).toHaveLength(1);
  },
);

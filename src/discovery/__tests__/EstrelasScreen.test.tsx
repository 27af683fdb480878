/*
 * Runs the stars screen in a real navigation stack against a fake server and follows a conversion
 * from the button press to the toast and the new figures. The session is set before each test
 * because its uid and bid go out with the request. open installs the fake routes, draws the screen
 * and waits for the first answer; tests that need another first answer or a second screen do those
 * steps themselves. Several tests count the "/get_info" requests to prove that new figures come
 * from the conversion's own answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { toastFake } from '@platform/toast/fake';
import { MenuScreen } from '../../shell/menu/MenuScreen';
import { installFetch, type FakeFetch } from '../../test/http';
import { EstrelasScreen } from '../account/EstrelasScreen';
import { holdingRoute } from './deferred';
import { headerWith, nav, renderStack } from './renderStack';

const INSUFICIENTES = 'As tuas estrelas são insuficientes para converter em quelos';

// A whole screen in its stack: its first draw can take seconds on a busy machine.
jest.setTimeout(30_000);

let http: FakeFetch;

beforeEach(() => {
  setLogin({ login_uid: '1', login_bid: 'sessao-1' });
});

afterEach(() => {
  http.restore();
  toastFake.reset();
});

/**
 * The fake fetch has to be in place before the screen is drawn, since drawing it starts the load.
 * Fields in info override the defaults, and the conversion route may be a held one that answers
 * later.
 */
async function open(info: object, converter: Parameters<FakeFetch['route']>[1] = { json: {} }) {
  http = installFetch({
    '/get_info': { json: { estado: 'ok', quelos: '0', ...info } },
    '/converter_estrelas': converter,
  });
  renderStack({ screens: { Estrelas: EstrelasScreen }, open: [{ name: 'Estrelas' }] });
  await act(() => http.settle());
}

const converter = () => screen.getByRole('button', { name: 'Converter estrelas' });

// The limit is 1000, for numbers and numeric strings alike: 999 disables and 1000 does not. A
// value that is no number leaves the button enabled, and null does not count as zero. The text
// drawn is estrelas, whatever estrelas_int holds.
test.each([
  [999, true],
  ['999', true],
  [1000, false],
  ['1000', false],
  ['muitas', false],
  [null, false],
])('estrelas_int %j: the button disabled %p, the insufficiency text with it', async (n, off) => {
  await open({ estrelas: '1.000', estrelas_int: n });
  expect(screen.getByText('1.000')).toBeOnTheScreen();
  if (off) {
    expect(converter()).toBeDisabled();
    expect(screen.getByText(INSUFICIENTES)).toBeOnTheScreen();
  } else {
    expect(converter()).toBeEnabled();
    expect(screen.queryByText(INSUFICIENTES)).toBeNull();
  }
});

test('a conversion under the overlay disables the button and shows the new stars without reloading', async () => {
  const { route, held } = holdingRoute();
  await open({ estrelas: '1250', estrelas_int: 1250 }, route);
  expect(headerWith('Estrelas')).toEqual({
    backgroundColor: '#b6282e',
    color: '#fff',
    titleColor: '#fff',
    hideShadow: true,
  });
  fireEvent.press(converter());
  // Checked before any waiting: the overlay is up as soon as the button is pressed.
  expect(screen.getByLabelText('A carregar...')).toBeOnTheScreen();
  // The request reaches fetch a turn after the press, so held is filled only after this.
  await act(async () => {});
  expect(held[0].request.form).toEqual([
    ['bid', 'sessao-1'],
    ['uid', '1'],
  ]);
  // 250 is under 1000, so this answer alone must turn the button off.
  await act(async () =>
    held[0].answer({ json: { estado: 'ok', estrelas: '250', estrelas_int: 250, quelos: '10' } }),
  );
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar...')).toBeNull();
  expect(screen.getByText('250')).toBeOnTheScreen();
  expect(converter()).toBeDisabled();
  expect(toastFake.history()).toEqual([
    { message: 'As estrelas foram convertidas com sucesso', type: 'success', hasIcon: false },
  ]);
  // The one request is the load on opening.
  expect(http.requestsTo('/get_info')).toHaveLength(1);
});

test('a failed conversion tells so and leaves the button enabled', async () => {
  await open(
    { estrelas: '1250', estrelas_int: 1250 },
    { json: { estado: 'erro', texto: 'Agora não.' } },
  );
  fireEvent.press(converter());
  await act(() => http.settle());
  // The toast has a fixed text; the server's "Agora não." does not appear in it.
  expect(toastFake.history()).toEqual([
    { message: 'Ocorreu um erro ao tentar converter as estrelas', type: 'danger', hasIcon: false },
  ]);
  expect(converter()).toBeEnabled();
  // The old figure stays, as nothing was converted.
  expect(screen.getByText('1250')).toBeOnTheScreen();
});

test('a refused "/get_info" shows the server\'s text, and the retry loads again', async () => {
  http = installFetch({ '/get_info': { json: { estado: 'erro', texto: 'Sessão terminada.' } } });
  renderStack({ screens: { Estrelas: EstrelasScreen }, open: [{ name: 'Estrelas' }] });
  await act(() => http.settle());
  expect(screen.getByText('Sessão terminada.')).toBeOnTheScreen();
  // Replaces the refusal before the retry is pressed, so the second load gets a good answer.
  http.route('/get_info', { json: { estado: 'ok', estrelas: '3', estrelas_int: 3 } });
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(() => http.settle());
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(converter()).toBeDisabled();
});

test('after a conversion the menu below shows the new balance, without opening it again', async () => {
  // Replaces the login of beforeEach with one that also holds a balance, 5, different from the 6
  // the conversion returns.
  setLogin({ login_uid: '1', login_bid: 'sessao-1', login_quelos: '5' });
  http = installFetch({
    '/get_info': { json: { estado: 'ok', quelos: '5', estrelas: '1250', estrelas_int: 1250 } },
    '/converter_estrelas': {
      json: { estado: 'ok', quelos: '6', estrelas: '250', estrelas_int: 250 },
    },
  });
  // The menu lies under the stars screen in the stack, so going back uncovers it.
  renderStack({
    screens: { Inicio: MenuScreen, Estrelas: EstrelasScreen },
    open: [{ name: 'Estrelas' }],
  });
  await act(() => http.settle());
  fireEvent.press(converter());
  await act(() => http.settle());
  expect(screen.getByText('250')).toBeOnTheScreen();
  act(() => nav.goBack());
  // 6 comes from the conversion's answer. With "/get_info" asked for once, before the conversion,
  // it cannot have come from a reload.
  expect(await screen.findByText('Q$ 6')).toBeOnTheScreen();
  expect(screen.queryByText('Q$ 5')).toBeNull();
  expect(http.requestsTo('/get_info')).toHaveLength(1);
});

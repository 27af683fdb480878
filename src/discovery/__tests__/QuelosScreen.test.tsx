/*
 * Mounts the Quelos screen in a real navigation stack over a fake network, and checks the balance,
 * the header, the way out to the currency's app or web site, and the retry after a failure. Each
 * test goes through `open`, which installs the answer, draws the screen and waits for the first
 * load. The fake stays in `http`, so a test can read its requests or change a route until it is
 * restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebLinks } from '@foundation/config';
import { setLogin } from '@foundation/session';
import { installFetch, type FakeFetch } from '../../test/http';
import { QuelosScreen } from '../account/QuelosScreen';
import { headerWith, renderStack } from './renderStack';

const PRIMARY_HEADER = {
  backgroundColor: '#b6282e',
  color: '#fff',
  titleColor: '#fff',
  hideShadow: true,
};

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

// A whole screen in its stack: its first draw can take seconds on a busy machine.
jest.setTimeout(30_000);

let http: FakeFetch;

beforeEach(() => {
  // The session's balance, 50, differs from the loaded 120 and 130, so a screen still showing the
  // stored one would fail.
  setLogin({ login_uid: '1', login_bid: 'sessao-1', login_quelos: '50' });
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(() => http.restore());

async function open(info: Parameters<FakeFetch['route']>[1]) {
  http = installFetch({ '/get_info': info });
  renderStack({ screens: { Quelos: QuelosScreen }, open: [{ name: 'Quelos' }] });
  expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
  await act(() => http.settle());
}

test('the balance from "/get_info", asked for with the session alone, under the title "Quelos"', async () => {
  await open({ json: { estado: 'ok', quelos: '120', estrelas: '1250', estrelas_int: 1250 } });
  // The whole list is compared: a second request on opening, or one more form field, fails here.
  expect(http.requests.map((r) => [r.path, r.form])).toEqual([
    [
      '/api/apps/ovs/get_info',
      [
        ['bid', 'sessao-1'],
        ['uid', '1'],
      ],
    ],
  ]);
  expect(screen.getByText('Q$ 120')).toBeOnTheScreen();
  expect(headerWith('Quelos')).toEqual(PRIMARY_HEADER);
  expect(screen.queryByLabelText('A carregar')).toBeNull();
});

test.each([
  [true, WebLinks.appMoeda],
  [false, WebLinks.moeda],
])(
  '"Ir para os Quelos": the app when it can be opened (%p), else the web site',
  async (can, url) => {
    canOpenURL.mockResolvedValue(can);
    await open({ json: { estado: 'ok', quelos: 7 } });
    fireEvent.press(screen.getByRole('button', { name: 'Ir para os Quelos' }));
    // The press starts a chain nobody awaits, asking first and opening after; this lets it finish
    // before the mocks are read.
    await act(async () => {});
    expect(canOpenURL).toHaveBeenCalledWith('dirorare://app');
    expect(openURL.mock.calls).toEqual([[url]]);
  },
);

test('a failure shows the error view; "Tentar novamente" loads again', async () => {
  await open({ error: 'Network request failed' });
  expect(
    screen.getByText(
      'O app não consegue conectar-se a internet, por favor tenta de novo Network request failed',
    ),
  ).toBeOnTheScreen();
  // Changed before the press, because the retry sends its request at once.
  http.route('/get_info', { json: { estado: 'ok', quelos: '130' } });
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
  await act(() => http.settle());
  expect(screen.getByText('Q$ 130')).toBeOnTheScreen();
  expect(http.requestsTo('/get_info')).toHaveLength(2);
});

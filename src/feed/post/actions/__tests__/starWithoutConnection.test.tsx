/*
 * Drives the reaction bar's star while the fake connectivity is switched off and on, checking both
 * what is drawn and which requests leave. Each test installs its own fetch answers, draws the bar
 * beside the alert host, and only then changes the connection. The first test presses while
 * offline and expects just the net change to be sent on return. The second lets a request leave,
 * reports the loss before it fails, and contrasts that wait with a failure while online.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { followReports } from '@foundation/data/followConnectivity';
import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { askConnectivity, connectivityFake, watchConnectivity } from '@platform/connectivity/fake';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubBotoes } from '../PubBotoes';

// The same fake stands behind the platform import, so reports made here reach whatever imports the
// real path.
jest.mock('@platform/connectivity', () => jest.requireActual('@platform/connectivity/fake'));

const post: PostRecord = { id: 42, total_gostos: 5, isGosto: false };
const ok = { json: { estado: 'ok' } };
const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
// The fake keeps its state between tests, so it is put back online; the optional call covers a
// test that stopped before installing its fetch.
afterEach(() => {
  http?.restore();
  act(() => connectivityFake.report(true));
});

function draw() {
  render(
    <>
      <PubBotoes item={post} navigation={navigation} />
      <AlertHost />
    </>,
  );
  followReports(watchConnectivity, askConnectivity);
}

const settle = () => act(() => http.settle());
const star = () => screen.getByRole('button', { name: /^Estrela/ });
const caption = () => within(star()).getByText(/^-?\d+$/).props.children as string;
/**
 * Cuts everything through "/ovs", leaving endings such as "/gostar" to compare.
 */
const stars = () => http.requests.map((r) => r.path.replace(/^.*\/ovs/, ''));
const press = () => fireEvent.press(star());
const offline = () => act(() => connectivityFake.report(false));
const online = async () => {
  act(() => connectivityFake.report(true));
  await settle();
};

test.each([
  { presses: 1, sent: ['/gostar'], shown: '6' },
  { presses: 2, sent: [], shown: '5' },
  { presses: 3, sent: ['/gostar'], shown: '6' },
])(
  '$presses presses without a connection: shown at once, $sent sent when it returns',
  async ({ presses, sent, shown }) => {
    http = installFetch({ '/gostar': ok, '/nao_gostar': ok });
    draw();
    offline();
    for (let i = 0; i < presses; i += 1) press();
    expect(caption()).toBe(shown);
    await settle();
    expect(stars()).toEqual([]);

    // From 5, two presses give 6 then 5, which cancel out and send nothing; a third gives 6 and
    // one "/gostar".
    await online();
    expect(stars()).toEqual(sent);
    expect(caption()).toBe(shown);
    expect(alertFake.shown()).toEqual([]);
  },
);

test('a star whose request cannot leave once the device reports no connection waits for it; with a connection the alert tells', async () => {
  let fail: () => void = () => undefined;
  // Held open so that the test decides when the first request fails, after the offline report.
  const cut = new Promise<FakeAnswer>((resolve) => {
    fail = () => resolve({ error: 'Network request failed' });
  });
  let sent = 0;
  http = installFetch({
    '/gostar': () => (++sent === 1 ? cut : ok),
    '/nao_gostar': { error: 'Network request failed' },
  });
  draw();
  // The request has left; the report of no connection comes before its failure.
  press();
  await waitFor(() => expect(stars()).toEqual(['/gostar']));
  offline();
  fail();
  await settle();
  expect(alertFake.shown()).toEqual([]);
  await online();
  await waitFor(() => expect(stars()).toEqual(['/gostar', '/gostar']));
  await settle();
  expect(alertFake.shown()).toEqual([]);

  // Failing with the device online: the Part's alert, nothing waits.
  press();
  await settle();
  expect(alertFake.shown()).toHaveLength(1);
  // The star taken on the first press made 6; this second press takes it back to 5, and the failed
  // request does not restore it.
  expect(caption()).toBe('5');
});

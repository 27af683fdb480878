import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { alertFake } from '@platform/alert/fake';
import { askConnectivity, connectivityFake, watchConnectivity } from '@platform/connectivity/fake';
import { faultAnswer, REFUSAL_TEXT, type FaultKind } from '../../test/faults';
import { installFetch, type FakeFetch } from '../../test/http';
import { appQueryClient } from '../data';
import { followReports } from '../data/followConnectivity';
import { isWaitingStar } from './waitingStar';
import { pressStar } from './starQueue';

let http: FakeFetch;
beforeEach(() => {
  // The root follows the device when it mounts; here the fake takes its place.
  followReports(watchConnectivity, askConnectivity);
  act(() => connectivityFake.report(true));
  // As under the root provider: the waiting writes go on when the connection returns.
  appQueryClient().mount();
});
afterEach(() => {
  appQueryClient().unmount();
  http.restore();
  act(() => connectivityFake.report(true));
});

const waiting = () => appQueryClient().getMutationCache().getAll().filter(isWaitingStar);
const settled = () => waitFor(() => expect(appQueryClient().isMutating()).toBe(waiting().length));

// The press came while the last report still said online; the device, asked after the failure,
// answers `asked`.
test.each<[Exclude<FaultKind, 'slow'>, boolean | null, 'waits' | string]>([
  ['drop', false, 'waits'],
  ['drop', true, 'Ocorreu um erro Network request failed'],
  ['drop', null, 'Ocorreu um erro Network request failed'],
  ['refuse', false, REFUSAL_TEXT],
  ['refuse', true, REFUSAL_TEXT],
  ['html500', false, expect.stringMatching(/^Ocorreu um erro \S/) as unknown as string],
])('a star that meets %s, the device then answering %s: %s', async (fault, asked, outcome) => {
  http = installFetch({ '/gostar': faultAnswer(fault) });
  act(() => connectivityFake.answer(asked));
  act(() => pressStar(appQueryClient(), { kind: 'post', id: '5', on: true }));
  await waitFor(() => expect(http.requestsTo('/gostar')).toHaveLength(1));
  await settled();

  if (outcome !== 'waits') {
    expect(alertFake.shown()).toEqual([expect.objectContaining({ message: outcome })]);
    expect(waiting()).toHaveLength(0);
    return;
  }
  expect(alertFake.shown()).toEqual([]);
  expect(waiting()).toHaveLength(1);
  expect(onlineManager.isOnline()).toBe(false);
  // Sent once, when the connection comes back.
  http.route('/gostar', { json: { estado: 'ok' } });
  act(() => connectivityFake.report(true));
  await waitFor(() => expect(waiting()).toHaveLength(0));
  await act(() => http.settle());
  expect(http.requestsTo('/gostar')).toHaveLength(2);
  expect(alertFake.shown()).toEqual([]);
});

/*
 * Checks that the library's online state follows the device's reports and that writes wait on it.
 * Each test mounts its hook before the fake's watcher is attached, then sends reports that reach
 * onlineManager and pause or resume the mutations.
 */
import { onlineManager, useMutation } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { connectivityFake, watchConnectivity } from '@platform/connectivity/fake';
import { followReports } from './followConnectivity';

// The root provider follows the device's reports when it mounts; here the fake's reports take
// their place once it has.
function renderWithReports<T>(hook: () => T) {
  const view = renderHook(hook);
  followReports(watchConnectivity);
  return view;
}

// The online state is shared by the whole module, so a test that ended offline would hold back the
// next one's writes.
afterEach(() => act(() => connectivityFake.report(true)));

test('"online" follows the reports; an unknown report counts as online', () => {
  renderWithReports(() => null);
  const seen: boolean[] = [];
  // The null comes straight after a false, so the final true must come from that report and not
  // from an earlier state.
  for (const report of [false, true, false, null]) {
    act(() => connectivityFake.report(report));
    seen.push(onlineManager.isOnline());
  }
  expect(seen).toEqual([false, true, false, true]);
});

test('a write that waits for the connection is held without one and sent, in order, when it returns', async () => {
  const sent: string[] = [];
  const mutationFn = (name: string) => {
    sent.push(name);
    return Promise.resolve(name);
  };
  const { result } = renderWithReports(() => ({
    a: useMutation({ mutationFn, networkMode: 'online' }),
    b: useMutation({ mutationFn, networkMode: 'online' }),
  }));
  act(() => connectivityFake.report(false));
  act(() => result.current.a.mutate('primeira'));
  act(() => result.current.b.mutate('segunda'));
  await waitFor(() => expect(result.current.b.isPaused).toBe(true));
  expect(sent).toEqual([]);

  act(() => connectivityFake.report(true));
  await waitFor(() => expect(result.current.b.isSuccess).toBe(true));
  expect(sent).toEqual(['primeira', 'segunda']);
});

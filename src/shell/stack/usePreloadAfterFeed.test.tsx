/*
 * Checks that the likely next screens' scripts wait for the feed and then load one at a time. The
 * browser's idle callback is replaced by a queue that the test empties by hand, and each loader
 * writes its name to a shared list, so both order and count can be read. The feed's arrival is
 * played by writing straight into the shared query cache, whose events the hook listens to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appQueryClient, queryKeys } from '@foundation/data';
import { setScreenPreparation } from '../../navigation/screenPreparation';
import { usePreloadAfterFeed } from './usePreloadAfterFeed';

// The idle moments of the page, run by the test.
const idle: (() => void)[] = [];
const runIdle = async () => {
  await act(async () => {
    const callback = idle.shift();
    callback?.();
    // Lets promise callbacks of a finished loader run inside act, before the next idle moment is
    // played.
    await Promise.resolve();
  });
};

let loaded: string[];
const loader = (name: string) => () => {
  loaded.push(name);
  return Promise.resolve(name);
};

beforeEach(() => {
  loaded = [];
  idle.length = 0;
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (cb: () => void) =>
    idle.push(cb);
  setScreenPreparation({ preparers: {}, likelyNext: [loader('post'), loader('profile')] });
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('the likely next screens’ scripts', () => {
  test('wait for the feed’s first page, then come one per idle moment, once', async () => {
    const { rerender } = renderHook(() => usePreloadAfterFeed());
    expect(idle).toHaveLength(0);

    act(() => appQueryClient().setQueryData(queryKeys.feed(), { pages: [[]], pageParams: [1] }));
    expect(loaded).toEqual([]);
    await runIdle();
    expect(loaded).toEqual(['post']);
    await runIdle();
    expect(loaded).toEqual(['post', 'profile']);
    // The optional call in runIdle makes this extra turn harmless when the queue is already empty.
    await runIdle();

    // A second page of the feed, the home screen drawn again: nothing is fetched again.
    act(() =>
      appQueryClient().setQueryData(queryKeys.feed(), { pages: [[], []], pageParams: [1, 2] }),
    );
    rerender({});
    expect(idle).toHaveLength(0);
    expect(loaded).toEqual(['post', 'profile']);
  });
});

/*
 * Follows the value of `useOpenedOnce` over a series of renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useOpenedOnce } from './useOpenedOnce';

test('false until first opened, then true for good, so a closing modal stays mounted', () => {
  const { result, rerender } = renderHook(({ open }: { open: boolean }) => useOpenedOnce(open), {
    initialProps: { open: false },
  });
  const seen = [result.current];
  for (const open of [false, true, false, true, false]) {
    rerender({ open });
    seen.push(result.current);
  }
  // The first entry comes from the initial render and the other five from the loop: the third
  // turns true with the first opening, and later closings leave it so.
  expect(seen).toEqual([false, false, true, true, true, true]);
});

test('a modal open from the start is mounted at once', () => {
  const { result } = renderHook(() => useOpenedOnce(true));
  expect(result.current).toBe(true);
});

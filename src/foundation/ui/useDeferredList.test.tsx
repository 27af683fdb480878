/*
 * Records what `useDeferredList` returns on every render, not just the last, because the rows
 * shown on the way are the point. `act` runs the urgent render and the deferred one that follows,
 * so `renders[0]` is the first and `result.current` the settled list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeferredList } from './useDeferredList';

const PAGE = ['a', 'b', 'c', 'd', 'e'];
const NEXT = [...PAGE, 'f', 'g'];

/** Every list the screen drew, in order: the renders React made on the way to the last one. */
function drawn() {
  const renders: (readonly string[])[] = [];
  const hook = renderHook(
    ({ list }: { list: string[] | undefined }) => {
      const shown = useDeferredList(list, 2);
      renders.push(shown);
      return shown;
    },
    { initialProps: { list: undefined as string[] | undefined } },
  );
  return { renders, hook };
}

describe('a list drawn as a transition', () => {
  test('the first answer: its first rows at once, then the whole page', () => {
    const { renders, hook } = drawn();
    expect(hook.result.current).toEqual([]);
    // Emptied in place, since the hook's callback holds this same array; the mount's render is
    // dropped so that index 0 is the new answer's.
    renders.length = 0;
    act(() => hook.rerender({ list: PAGE }));
    expect(renders[0]).toEqual(['a', 'b']);
    expect(hook.result.current).toEqual(PAGE);
  });

  test('a later page: the rows already drawn stay until the whole list comes', () => {
    const { renders, hook } = drawn();
    act(() => hook.rerender({ list: PAGE }));
    renders.length = 0;
    act(() => hook.rerender({ list: NEXT }));
    expect(renders[0]).toEqual(PAGE);
    expect(hook.result.current).toEqual(NEXT);
  });

  test('a list that is there from the start is drawn whole at once', () => {
    const renders: (readonly string[])[] = [];
    renderHook(() => {
      const shown = useDeferredList(PAGE, 2);
      renders.push(shown);
      return shown;
    });
    // On mount there is no earlier value to lag behind, so `firstRows` of 2 cuts nothing.
    expect(renders[0]).toEqual(PAGE);
  });
});

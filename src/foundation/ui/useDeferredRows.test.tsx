/*
 * Collects every answer of `useDeferredRows` through the urgent render and the deferred one after
 * it. The first tests follow `behind`, which compares the count of rows drawn with the count held;
 * the later ones follow the rows alone, with two first rows allowed. Both helpers push into one
 * array, emptied before the change under test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeferredRows } from './useDeferredRows';

// Every render's answer, in order: the urgent render and the deferred one each say theirs.
function watch(first: readonly string[]) {
  const seen: { rows: readonly string[]; behind: boolean }[] = [];
  const hook = renderHook(
    ({ latest }: { latest: readonly string[] }) => {
      const answer = useDeferredRows(latest);
      seen.push(answer);
      return answer;
    },
    { initialProps: { latest: first } },
  );
  seen.length = 0;
  return { seen, next: (latest: readonly string[]) => hook.rerender({ latest }) };
}

test('more rows: behind while the old rows are still drawn, then the new rows and not behind', () => {
  const { seen, next } = watch(['a']);
  const more = ['a', 'b'];
  next(more);
  // Urgent render: 1 row drawn of 2 held, so behind. Deferred render: 2 of 2.
  expect(seen).toEqual([
    { rows: ['a'], behind: true },
    { rows: more, behind: false },
  ]);
});

// Old rows lag here too, but the count does not fall short: 2 < 2 and 2 < 1 are both false.
test.each([
  ['a row changed in place (a star)', ['a*', 'b']],
  ['fewer rows (page 1 again)', ['z']],
])('%s is never behind', (_name, latest) => {
  const { seen, next } = watch(['a', 'b']);
  next(latest);
  expect(seen.every((s) => !s.behind)).toBe(true);
  // `toBe` asks for the very array passed in, not a copy; it also fails if nothing was recorded,
  // where `every` on an empty list would pass.
  expect(seen.at(-1)?.rows).toBe(latest);
});

const PAGE = ['a', 'b', 'c', 'd', 'e'];
const NEXT = [...PAGE, 'f', 'g'];

/** Every list the screen drew, in order: the renders React made on the way to the last one. */
function drawn() {
  const renders: (readonly string[])[] = [];
  const hook = renderHook(
    ({ list }: { list: string[] | undefined }) => {
      const shown = useDeferredRows(list, 2).rows;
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
    renders.length = 0;
    act(() => hook.rerender({ list: PAGE }));
    // The deferred list is still empty, so the slice of two stands in for it.
    expect(renders[0]).toEqual(['a', 'b']);
    expect(hook.result.current).toEqual(PAGE);
  });

  test('a later page: the rows already drawn stay until the whole list comes', () => {
    const { renders, hook } = drawn();
    act(() => hook.rerender({ list: PAGE }));
    renders.length = 0;
    act(() => hook.rerender({ list: NEXT }));
    // Five rows are already drawn, so the two-row slice must not replace them.
    expect(renders[0]).toEqual(PAGE);
    expect(hook.result.current).toEqual(NEXT);
  });

  test('a list that is there from the start is drawn whole at once', () => {
    const renders: (readonly string[])[] = [];
    renderHook(() => {
      const shown = useDeferredRows(PAGE, 2).rows;
      renders.push(shown);
      return shown;
    });
    expect(renders[0]).toEqual(PAGE);
  });
});

import { renderHook } from '@testing-library/react-native';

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
  expect(seen).toEqual([
    { rows: ['a'], behind: true },
    { rows: more, behind: false },
  ]);
});

test.each([
  ['a row changed in place (a star)', ['a*', 'b']],
  ['fewer rows (page 1 again)', ['z']],
])('%s is never behind', (_name, latest) => {
  const { seen, next } = watch(['a', 'b']);
  next(latest);
  expect(seen.every((s) => !s.behind)).toBe(true);
  expect(seen.at(-1)?.rows).toBe(latest);
});

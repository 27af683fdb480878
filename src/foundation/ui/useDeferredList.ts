// A list's rows drawn as a transition, which React renders in slices between frames, so that a
// page of rows does not hold the frame. The first answer's first rows are the exception: drawn at
// once, with the answer, since they are what the member opened the screen for.
import { useDeferredValue, useMemo } from 'react';

const NOTHING: readonly never[] = [];

export function useDeferredList<T>(
  list: readonly T[] | undefined,
  firstRows: number,
): readonly T[] {
  const all = list ?? NOTHING;
  const deferred = useDeferredValue(all);
  const first = useMemo(() => all.slice(0, firstRows), [all, firstRows]);
  return deferred === NOTHING && all !== NOTHING ? first : deferred;
}

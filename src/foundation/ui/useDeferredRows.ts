// A list's rows drawn in a render of their own, which React may break into slices between frames:
// a page of cards drawn in one go would hold the frame. The first answer's first rows are the
// exception: drawn at once, with the answer, since they are what the member opened the screen for.
import { useDeferredValue, useMemo } from 'react';

const NOTHING: readonly never[] = [];

/**
 * The rows as the list draws them, and whether it has yet to draw rows the query already holds.
 * A footer waits for `behind` to clear before it offers "Carregar mais": shown at once, the button
 * sits where the page's rows land a moment later and is pushed away from under the finger. Only
 * the count counts, so a change to a row already drawn (a star) leaves the footer as it is.
 */
export function useDeferredRows<T>(
  latest: readonly T[] | undefined,
  firstRows = 0,
): { rows: readonly T[]; behind: boolean } {
  const all = latest ?? NOTHING;
  const deferred = useDeferredValue(all);
  const first = useMemo(() => all.slice(0, firstRows), [all, firstRows]);
  const rows = deferred.length === 0 && first.length > 0 ? first : deferred;
  return { rows, behind: rows.length < all.length };
}

// Whether a list's last row is drawn and in sight. A list draws the rows near the screen in
// batches and holds the place of the others with a guess at their height; on a slow phone the
// footer below them shows over a blank stretch, and the rows drawn into it a moment later push
// its "Carregar mais" from under the finger (the tap then lands on a card).
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

type Seen = { count: number; atEnd: boolean };

/**
 * `inSight` for the footer, and the list's `onViewableItemsChanged`. Until the list has reported
 * what it shows (it was never laid out), nothing is held back.
 */
export function useLastRowInSight(count: number): {
  inSight: boolean;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
} {
  const rows = useRef(count);
  useLayoutEffect(() => {
    rows.current = count;
  }, [count]);
  const [seen, setSeen] = useState<Seen | null>(null);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      let last = -1;
      for (const token of viewableItems) {
        if (token.index !== null && token.index > last) last = token.index;
      }
      const now = { count: rows.current, atEnd: last >= rows.current - 1 };
      // Kept when the same: scrolling from row to row draws nothing.
      setSeen((before) =>
        before && before.count === now.count && before.atEnd === now.atEnd ? before : now,
      );
    },
    [],
  );
  const inSight = seen === null || (seen.count === count && seen.atEnd);
  return { inSight, onViewableItemsChanged };
}

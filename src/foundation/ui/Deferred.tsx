// A list cell drawn in two steps: a light stand-in at once, then the cell itself in a render of
// its own that React may break into slices between frames (a deferred value). A card costs tens
// of milliseconds on a slow phone; drawn in the list's own batch it held the main thread (and the
// scroll) for all of them.
import { useDeferredValue, useLayoutEffect, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn until the cell is: about the cell's size, so that the list's window stays true. */
  placeholder: ReactNode;
  /** Draw the cell in the first render (the cells that come with the list itself). */
  now?: boolean;
  /** Told when the cell itself has taken the stand-in's place, before that frame is painted. */
  onDrawn?: () => void;
};

export function Deferred({ children, placeholder, now = false, onDrawn }: Props) {
  // Only the first value counts: a cell already drawn never goes back to its stand-in.
  const ready = useDeferredValue(true, now);
  useLayoutEffect(() => {
    if (ready) onDrawn?.();
  }, [ready, onDrawn]);
  return ready ? children : placeholder;
}

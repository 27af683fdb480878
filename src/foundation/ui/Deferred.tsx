// A list cell drawn in two steps: a light stand-in at once, then the cell itself in a render of
// its own that React may break into slices between frames (a deferred value). A card costs tens
// of milliseconds on a slow phone; drawn in the list's own batch it held the main thread (and the
// scroll) for all of them.
import { useDeferredValue, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn until the cell is: about the cell's size, so that the list's window stays true. */
  placeholder: ReactNode;
  /** Draw the cell in the first render (the cells that come with the list itself). */
  now?: boolean;
};

export function Deferred({ children, placeholder, now = false }: Props) {
  // Only the first value counts: a cell already drawn never goes back to its stand-in.
  const ready = useDeferredValue(true, now);
  return ready ? children : placeholder;
}

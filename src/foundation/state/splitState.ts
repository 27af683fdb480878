// A screen's state in two parts. The rules read and write the latest state at once; the screen
// redraws only when a part it shows changes, and the small pieces that read the rest on their own
// (a list's "Carregar mais" and its spinner) redraw on every change, in the same commit. A press
// that only swaps a button for a spinner then redraws those two, not the list around them.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/** The whole state, for the pieces that read it on their own (`useFedState`). */
export type StateFeed<S> = {
  get(): S;
  /** Calls `onChange` with the latest state now, then with each change committed. */
  listen(onChange: (state: S) => void): () => void;
};

export type SplitState<S, K extends keyof S> = {
  /** What the screen draws: it redraws when one of these fields changes. */
  screen: Pick<S, K>;
  feed: StateFeed<S>;
  /** The latest state, also before it is drawn: two presses in a row see the first one's change. */
  current: () => S;
  /** `quiet`: drawn as a transition, in slices between frames (a page of rows, say). */
  commit: (next: S, quiet?: boolean) => void;
};

function changedFor<S, K extends keyof S>(keys: readonly K[], a: S, b: S): boolean {
  return keys.some((k) => !Object.is(a[k], b[k]));
}

export function useSplitState<S, K extends keyof S>(
  initial: S,
  screenKeys: readonly K[],
): SplitState<S, K> {
  const [screen, setScreen] = useState<S>(initial);
  const latest = useRef(initial);
  const drawn = useRef(initial);
  const keys = useRef(screenKeys);
  const [feed] = useState(() => {
    const listeners = new Set<(state: S) => void>();
    return {
      listeners,
      get: () => latest.current,
      listen(onChange: (state: S) => void) {
        listeners.add(onChange);
        onChange(latest.current);
        return () => {
          listeners.delete(onChange);
        };
      },
    };
  });

  const commit = useCallback(
    (next: S, quiet = false) => {
      if (next === latest.current) return;
      latest.current = next;
      const draw = () => {
        for (const onChange of feed.listeners) onChange(next);
        if (changedFor(keys.current, drawn.current, next)) {
          drawn.current = next;
          setScreen(next);
        }
      };
      if (quiet) startTransition(draw);
      else draw();
    },
    [feed],
  );
  const current = useCallback(() => latest.current, []);

  return { screen, feed, current, commit };
}

/** The whole state of a feed, redrawn with every change committed to it. */
export function useFedState<S>(feed: StateFeed<S>): S {
  const [state, setState] = useState(feed.get);
  // `listen` hands over the latest state first: a change between the first draw and now is not lost.
  useEffect(() => feed.listen(setState), [feed]);
  return state;
}

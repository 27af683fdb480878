// Toasts one at a time. The toast library shows one and replaces it at once when another comes,
// so a failure toast could vanish after a fraction of a second; here a later toast waits in line
// until the one on screen has gone.

/** How long each toast stays on screen. */
export const TOAST_MS = 3000;

export type ToastQueue<T> = {
  push(item: T): void;
  /** The toast on screen, if any. */
  current(): T | null;
  /** The toasts waiting for it, oldest first. */
  waiting(): readonly T[];
  /** Drops everything, the one on screen included (tests). */
  clear(): void;
};

/**
 * `present` puts an item on screen and calls `gone` once it has left; a later call of the
 * same `gone` (a fallback timer, a second hide) changes nothing.
 */
export function createToastQueue<T>(present: (item: T, gone: () => void) => void): ToastQueue<T> {
  let shown: T | null = null;
  let turn = 0;
  let line: T[] = [];

  function start(item: T) {
    shown = item;
    const mine = ++turn;
    present(item, () => {
      if (mine !== turn) return;
      const next = line.shift();
      if (next === undefined) shown = null;
      else start(next);
    });
  }

  return {
    push(item) {
      if (shown === null) start(item);
      else line.push(item);
    },
    current: () => shown,
    waiting: () => line,
    clear() {
      turn++;
      shown = null;
      line = [];
    },
  };
}

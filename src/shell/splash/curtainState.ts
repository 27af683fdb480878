// While the splash's time runs, the screen it leads to is already drawn beneath it: the home
// screen asks for its feed and draws its first posts while the member still sees the logo, so the
// time the splash must stay up is not lost. The curtain is the splash drawn over everything.
import { useSyncExternalStore } from 'react';

type Curtain = {
  up: boolean;
  /** Changes each time the curtain must draw its status bar again. */
  turn: number;
};

let curtain: Curtain = { up: false, turn: 0 };
let raised = 0;
const listeners = new Set<() => void>();

function set(next: Curtain): void {
  curtain = next;
  listeners.forEach((listener) => listener());
}

/** Up now, down when `until` settles, unless raised again meanwhile. */
export function raiseCurtain(until: Promise<unknown>): void {
  const mine = ++raised;
  set({ up: true, turn: curtain.turn + 1 });
  const lower = () => {
    if (raised === mine) set({ up: false, turn: curtain.turn });
  };
  void until.then(lower, lower);
}

/**
 * A screen drawn beneath the curtain sets the status bar as its own; the curtain's, drawn again
 * after it, stays on top until the curtain goes.
 */
export function curtainSawNavigation(): void {
  if (curtain.up) set({ up: true, turn: curtain.turn + 1 });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => curtain;

export function useCurtain(): Curtain {
  return useSyncExternalStore(subscribe, read, read);
}

// In a browser the screen stack keeps one history entry per pushed screen, so that the browser's
// Back (or a phone browser's back gesture) closes the screen on top, as the phone's back key does.
// On the first screen of the stack there is no entry of ours below: Back leaves the app, as on
// the phone. The address never changes, so a reload starts the app again from its splash.

/** What the stack needs of the browser's history. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
};

/** What a stack is asked to do when the browser went back. */
export type Popper = {
  /** Screens above the first, now. */
  depth(): number;
  pop(count: number): void;
};

const KEY = 'ovsDepth';

function depthIn(state: unknown): number {
  if (state === null || typeof state !== 'object') return 0;
  const value = (state as Record<string, unknown>)[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

export class WebHistorySync {
  /** Entries of ours above the page's own, the one the browser is on. */
  private entries = 0;
  /** The next popstate is our own history.go, not the member's Back. */
  private ownMoves = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: Popper,
  ) {
    // A reload on a pushed screen leaves the browser on one of our old entries, above others of
    // ours: back to the page's own entry, under the new splash.
    const stale = depthIn(history.state);
    if (stale > 0) this.move(-stale);
  }

  /** The stack changed (push, pop, reset, replace). */
  stackChanged(): void {
    const depth = this.stack.depth();
    while (this.entries < depth) {
      this.entries += 1;
      this.history.pushState({ [KEY]: this.entries }, '');
    }
    if (depth < this.entries) {
      // Closed in the app (the back arrow, a screen closing itself, sign-out): drop the entries.
      const drop = this.entries - depth;
      this.entries = depth;
      this.move(-drop);
    }
  }

  /** The browser moved through its history. */
  popped(state: unknown): void {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      return;
    }
    const target = depthIn(state);
    if (target > this.entries) {
      // Forward onto a screen that was closed: it cannot come back.
      this.move(this.entries - target);
      return;
    }
    const pops = Math.min(this.entries - target, this.stack.depth());
    this.entries = target;
    if (pops > 0) this.stack.pop(pops);
  }

  private move(delta: number): void {
    if (delta === 0) return;
    this.ownMoves += 1;
    this.history.go(delta);
  }
}

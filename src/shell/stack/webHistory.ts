// In a browser the screen stack keeps one history entry per pushed screen, so that the browser's
// Back (or a phone browser's back gesture) closes the screen on top, as the phone's back key does.
// An open sheet or dialog has one more entry above its screen's, so that Back closes it first.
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

/** The open sheets and dialogs, above the screen on top. */
export type Layers = {
  count(): number;
  /** Back reached the top one. */
  back(): void;
};

const NO_LAYERS: Layers = { count: () => 0, back: () => undefined };

const KEY = 'ovsDepth';
const LAYER_KEY = 'ovsLayer';

function numberIn(state: unknown, key: string): number {
  if (state === null || typeof state !== 'object') return 0;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

export class WebHistorySync {
  /** Screen entries of ours above the page's own. */
  private screens = 0;
  /** Layer entries above those. */
  private layerEntries = 0;
  /** The next popstates are our own history.go, not the member's Back. */
  private ownMoves = 0;
  /** Entries are to be pushed once our own moves have landed. */
  private pending = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: Popper,
    private readonly layers: Layers = NO_LAYERS,
  ) {
    // A reload on a pushed screen leaves the browser on one of our old entries, above others of
    // ours: back to the page's own entry, under the new splash.
    const stale = numberIn(history.state, KEY) + numberIn(history.state, LAYER_KEY);
    if (stale > 0) this.move(-stale);
  }

  /** The stack changed (push, pop, reset, replace). */
  stackChanged(): void {
    this.reconcile();
  }

  /** A sheet or dialog opened or closed. */
  layersChanged(): void {
    this.reconcile();
  }

  /** The browser moved through its history. */
  popped(state: unknown): void {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      if (this.ownMoves === 0 && this.pending) {
        this.pending = false;
        this.reconcile();
      }
      return;
    }
    const screens = numberIn(state, KEY);
    const layerEntries = numberIn(state, LAYER_KEY);
    const here = this.screens + this.layerEntries;
    const there = screens + layerEntries;
    if (there > here) {
      // Forward onto a screen or a sheet that was closed: it cannot come back.
      this.move(here - there);
      return;
    }
    const sameScreen = screens === this.screens;
    const layersBacked = sameScreen ? this.layerEntries - layerEntries : this.layerEntries;
    const screensBacked = Math.min(this.screens - screens, this.stack.depth());
    this.screens = screens;
    this.layerEntries = sameScreen ? layerEntries : 0;
    if (screensBacked === 0) {
      for (let i = 0; i < layersBacked; i++) this.layers.back();
    }
    if (screensBacked > 0) this.stack.pop(screensBacked);
    // A layer that holds (a busy overlay) gets its entry again: Back did nothing.
    this.reconcile();
  }

  /** Makes the entries above the page's own match the screens and layers open now. */
  private reconcile(): void {
    if (this.ownMoves > 0) {
      this.pending = true;
      return;
    }
    const depth = this.stack.depth();
    const wanted = this.layers.count();
    // Entries that no longer stand for anything open go first; a layer's entry also goes before
    // a screen's is pushed above it.
    const keepScreens = Math.min(this.screens, depth);
    const keepLayers = this.screens === depth ? Math.min(this.layerEntries, wanted) : 0;
    const drop = this.screens - keepScreens + (this.layerEntries - keepLayers);
    if (drop > 0) {
      this.screens = keepScreens;
      this.layerEntries = keepLayers;
      this.pending = true;
      this.move(-drop);
      return;
    }
    while (this.screens < depth) {
      this.screens += 1;
      this.history.pushState({ [KEY]: this.screens }, '');
    }
    while (this.layerEntries < wanted) {
      this.layerEntries += 1;
      this.history.pushState({ [KEY]: this.screens, [LAYER_KEY]: this.layerEntries }, '');
    }
  }

  private move(delta: number): void {
    if (delta === 0) return;
    this.ownMoves += 1;
    this.history.go(delta);
  }
}

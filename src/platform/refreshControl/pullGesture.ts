// The rules of a pull to refresh, apart from the browser: where the finger started, how far it
// has come, and whether letting go asks for a refresh.

/** How far a finger must draw the list down, in pixels, for the refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the finger this far at most. */
export const PULL_MAX = 110;
/** Movement below this is not yet a direction. */
const SLOP = 8;

export type PullGesture = {
  /** A finger went down; `atTop` tells whether the list was scrolled to its top. */
  start(x: number, y: number, atTop: boolean): void;
  /** The finger moved; the distance to draw the indicator at (0: none). */
  move(x: number, y: number): number;
  /** The finger was lifted: true when the pull went far enough. */
  end(): boolean;
  /** The browser took the touch (a scroll, another gesture): no refresh. */
  cancel(): void;
};

type Phase = 'idle' | 'undecided' | 'pulling' | 'other';

export function createPullGesture(): PullGesture {
  let phase: Phase = 'idle';
  let x0 = 0;
  let y0 = 0;
  let distance = 0;
  return {
    start(x, y, atTop) {
      phase = atTop ? 'undecided' : 'other';
      x0 = x;
      y0 = y;
      distance = 0;
    },
    move(x, y) {
      const dx = x - x0;
      const dy = y - y0;
      if (phase === 'undecided' && Math.max(Math.abs(dx), Math.abs(dy)) >= SLOP) {
        // Only a finger drawn mostly downwards pulls; a swipe between tabs or a scroll does not.
        phase = dy > 0 && dy > Math.abs(dx) * 1.5 ? 'pulling' : 'other';
      }
      if (phase !== 'pulling') return 0;
      // The indicator lags behind the finger, as a rubber band does.
      distance = Math.min(PULL_MAX, Math.max(0, dy / 2));
      return distance;
    },
    end() {
      const refresh = phase === 'pulling' && distance >= PULL_THRESHOLD;
      phase = 'idle';
      distance = 0;
      return refresh;
    },
    cancel() {
      phase = 'idle';
      distance = 0;
    },
  };
}

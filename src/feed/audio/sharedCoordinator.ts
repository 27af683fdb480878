import type { AudioCoordinatorCore } from './AudioCoordinatorCore';

// A second home screen can be stacked above the first; both mount a coordinator, but only one
// may answer the play requests. The first one starts it, the last one to leave stops it.
let active: AudioCoordinatorCore | null = null;
let holders = 0;

/** Returns the release; the coordinator is made only when none runs yet. */
export function holdAudioCoordinator(make: () => AudioCoordinatorCore): () => void {
  if (!active) {
    active = make();
    active.start();
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0 && active) {
      active.stop();
      active = null;
    }
  };
}

export function isAudioCoordinatorRunning(): boolean {
  return active !== null;
}

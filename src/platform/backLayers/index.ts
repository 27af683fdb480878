// On the phone the back key reaches a modal's onRequestClose by itself: nothing to register.
import type { BackLayers } from './types';

export type { BackLayers } from './types';

/**
 * A sheet or dialog that the back key closes (`onBack`), or holds (`holds`: the back key does
 * nothing while it is open, as a busy overlay wants).
 */
export function useBackLayer(_open: boolean, _onBack: () => void, _holds = false): void {}

export const backLayers: BackLayers = {
  count: () => 0,
  back: () => undefined,
  subscribe: () => () => undefined,
};

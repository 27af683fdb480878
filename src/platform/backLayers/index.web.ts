// In the browser a sheet or dialog takes a history entry of its own while it is open, so that the
// browser's Back (a phone browser's back gesture) closes it, as the phone's back key does, instead
// of closing the screen under it or leaving the app. The screen stack's history sync keeps the
// entries; this holds the layers.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { LayerStack } from './layerStack';

export type { BackLayers } from './types';

const stack = new LayerStack();
export const backLayers = stack;

export function useBackLayer(open: boolean, onBack: () => void, holds = false): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return stack.add(() => latest.current(), holds);
  }, [open, holds]);
}

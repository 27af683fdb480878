/*
 * Connects the history sync to the real browser and the navigator. Popstate events and layer
 * changes reach it through listeners set in an effect, stack changes through the returned
 * callback, and it closes screens through the navigation ref.
 */
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { backLayers } from '@platform/backLayers';
import { WebHistorySync } from './webHistory';
import { isWeb } from '@platform/runtime';

type Ref = RefObject<NavigationContainerRef<RootStackParamList> | null>;

/** Ties the stack to the browser's history; the container's onStateChange is returned. */
export function useWebHistory(navigation: Ref): (() => void) | undefined {
  const sync = useRef<WebHistorySync | null>(null);

  useEffect(() => {
    if (!isWeb || typeof window === 'undefined') return;
    const stack = {
      // The root index is 0 on the first screen, so it equals the number of screens above it; an
      // unmounted container also counts as 0.
      depth: () => navigation.current?.getRootState()?.index ?? 0,
      pop: (count: number) => navigation.current?.dispatch(StackActions.pop(count)),
    };
    const own = new WebHistorySync(window.history, stack, backLayers);
    sync.current = own;
    const onPop = (event: PopStateEvent) => own.popped(event.state);
    window.addEventListener('popstate', onPop);
    const stopLayers = backLayers.subscribe(() => own.layersChanged());
    return () => {
      window.removeEventListener('popstate', onPop);
      stopLayers();
      sync.current = null;
    };
  }, [navigation]);

  // Reads the ref at call time, so it does nothing before the effect has run or after cleanup.
  const onStateChange = useCallback(() => sync.current?.stackChanged(), []);
  return isWeb ? onStateChange : undefined;
}

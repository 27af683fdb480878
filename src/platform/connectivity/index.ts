import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// We only need "connected or not". The reachability probe would send a request every minute
// (to our own origin in the browser) to learn something no screen uses.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function isConnectedIn(state: NetInfoState): boolean | null {
  return state.isConnected;
}

/** Calls `listener` with each report (the first one too); returns the unsubscribe. */
export function watchConnectivity(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnectedIn(state)));
}

/** A fresh answer from the device, at once (a report can come a moment after the link drops). */
export async function askConnectivity(): Promise<boolean | null> {
  try {
    return isConnectedIn(await NetInfo.fetch());
  } catch {
    return null;
  }
}

/** The latest connectivity report: null until the first one arrives (or while unknown). */
export function useIsConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(isConnectedIn(state))), []);
  return connected;
}

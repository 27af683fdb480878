// Connectivity reports driven by the test, with the same exports as platform/connectivity:
//   jest.mock('<path>/platform/connectivity', () => jest.requireActual('<path>/platform/connectivity/fake'));
// then act(() => connectivityFake.report(true)). It starts with no report, like the device.
import { useSyncExternalStore } from 'react';

let current: boolean | null = null;
// What a fresh question answers, when it differs from the last report (a report still to come).
let fresh: boolean | null | undefined;
const subscribers = new Set<() => void>();

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => subscribers.delete(onChange);
}

export function useIsConnected(): boolean | null {
  return useSyncExternalStore(subscribe, () => current);
}

export function watchConnectivity(listener: (connected: boolean | null) => void): () => void {
  return subscribe(() => listener(current));
}

export function askConnectivity(): Promise<boolean | null> {
  return Promise.resolve(fresh === undefined ? current : fresh);
}

export const connectivityFake = {
  /** Sends a report to every mounted user; null is a report that does not know. */
  report(connected: boolean | null): void {
    current = connected;
    fresh = undefined;
    for (const onChange of [...subscribers]) onChange();
  },
  current(): boolean | null {
    return current;
  },
  /** What the device answers when asked now, before any report says so. */
  answer(connected: boolean | null): void {
    fresh = connected;
  },
  reset(): void {
    current = null;
    fresh = undefined;
    for (const onChange of [...subscribers]) onChange();
  },
};

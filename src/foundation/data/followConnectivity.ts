// The library's idea of "online" follows the device's connectivity reports, so writes that opt in
// to waiting for the connection (networkMode 'online') are paused without one and resumed, in
// order, when it comes back. Queries keep 'always': each screen shows its own failure.
import { onlineManager } from '@tanstack/react-query';

import { askConnectivity, watchConnectivity } from '@platform/connectivity';

type Watch = typeof watchConnectivity;
type Ask = typeof askConnectivity;

let ask: Ask = askConnectivity;

let firstReport: () => void = () => undefined;
const reported = new Promise<void>((resolve) => {
  firstReport = resolve;
});

/** Feeds the library's online state from `watch`'s reports, and from `asking`'s answers. */
export function followReports(watch: Watch, asking: Ask = askConnectivity): void {
  ask = asking;
  onlineManager.setEventListener((setOnline) =>
    // A report that does not know (null) counts as online: nothing is held back on a guess.
    watch((connected) => {
      setOnline(connected !== false);
      firstReport();
    }),
  );
}

/**
 * Settles once the first report has set the online state, or after `waitMs` without one: what is
 * sent at start (the waiting stars) must not go out on the library's guess that all is well.
 */
export function firstReportIn(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const waited = setTimeout(resolve, waitMs);
    void reported.then(() => {
      clearTimeout(waited);
      resolve();
    });
  });
}

let following = false;

/** Starts following the device's reports, once for the life of the app. */
export function followConnectivity(): void {
  if (following) return;
  following = true;
  followReports(watchConnectivity);
}

/**
 * Asks the device now rather than wait for its next report, and sets the library's online state
 * from the answer (unknown counts as online, as above).
 */
export async function askConnectivityNow(): Promise<boolean | null> {
  const connected = await ask();
  onlineManager.setOnline(connected !== false);
  return connected;
}

// Browsers without the vibration API (most desktops, some phones) simply do nothing.
export function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(ms);
    } catch {
      // A page that may not vibrate (no user gesture yet) throws in some browsers.
    }
  }
}

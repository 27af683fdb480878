// The page draws the splash itself (public/index.html) while the script loads, so when the app's
// splash screen first mounts, the member has been looking at the same splash since the page's
// first contentful paint. Only that first mount carries it on: a splash shown again later in the
// page's life (after signing in) starts from nothing.
let taken = false;

type PaintTimeline = Pick<Performance, 'now' | 'getEntriesByName'>;

export function launchScreenShownMs(
  timeline: PaintTimeline | undefined = globalThis.performance,
): number {
  if (taken) return 0;
  taken = true;
  if (!timeline || typeof timeline.getEntriesByName !== 'function') return 0;
  const paint = timeline.getEntriesByName('first-contentful-paint')[0];
  if (!paint) return 0;
  return Math.max(0, timeline.now() - paint.startTime);
}

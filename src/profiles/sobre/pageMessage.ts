// What the information page says to the screen, and the script that measures it.

export const PAGE_HEIGHT_START = 100;

export const READY_MESSAGE = 'Hide';

/** Half a second after the load, the page's whole height, once per load. */
export const HEIGHT_SCRIPT = `setTimeout(function () {
  var d = document.documentElement, b = document.body;
  var h = Math.max(d.scrollHeight, d.offsetHeight, b ? b.scrollHeight : 0, b ? b.offsetHeight : 0);
  window.ReactNativeWebView.postMessage(String(Math.ceil(h)));
}, 500);
true;`;

export type PageMessage = { kind: 'ready' } | { kind: 'height'; height: number } | null;

/** "Hide", a whole number of pixels, or nothing the screen acts on. */
export function readPageMessage(data: string): PageMessage {
  if (data === READY_MESSAGE) return { kind: 'ready' };
  if (/^\d{1,6}$/.test(data)) return { kind: 'height', height: Number(data) };
  return null;
}

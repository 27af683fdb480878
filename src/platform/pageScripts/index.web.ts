// The page's own scripts run in their order once the page is parsed; the app's entry runs first
// of them, and the libraries it shares with the rest of the app come after it. The rest of the
// app may only be run once those have.
type Page = Pick<Document, 'readyState' | 'addEventListener'>;

/** Settles once every script of the page has run (at once when the page is complete). */
export function whenPageScriptsRan(
  page: Page | undefined = globalThis.document,
  win: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
): Promise<void> {
  return new Promise((resolve) => {
    if (!page || page.readyState === 'complete') {
      resolve();
      return;
    }
    const done = () => resolve();
    page.addEventListener('DOMContentLoaded', done, { once: true });
    // A page whose parsing ended before this was asked still ends with its load.
    win?.addEventListener('load', done, { once: true });
  });
}

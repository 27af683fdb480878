// The worker that keeps the web build's files, so that it opens without a network once loaded.
// Only a production build has one (the build writes it); a development server has none.

/** Where the build writes it: at the root, so its scope is the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * After the page has loaded and a moment more: the first visit's network is the first feed's; the
 * worker's own downloads (every script and font) come after it.
 */
export const REGISTER_DELAY_MS = 3000;

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    setTimeout(() => {
      // A browser that refuses (a private window, a file: page) runs the app as before.
      navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => undefined);
    }, REGISTER_DELAY_MS);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

// The web build's service worker, generated with Workbox once the build is made: it keeps the
// app's page, scripts (the lazily fetched screens' too), fonts and pictures, so that a start with
// no network opens the app. Nothing else passes through its caches: API requests, the server's
// framed pages and media go to the network as if there were no worker.
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** What the worker keeps: the app's own files, as the export writes them. */
const KEPT = [
  'index.html',
  'favicon.ico',
  // The page's own splash logos (WebP since the lighter logo) and any icon beside them.
  '*.{png,webp}',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp}',
];

/** Beside the build but not the app: source maps, the bench's floor pages, the e2e stamp. */
const LEFT_OUT = ['**/*.map', 'floor*', '.e2e-stamp', SERVICE_WORKER, 'workbox-*.js'];

export type WorkerReport = { files: number; bytes: number };

/** Writes `sw.js` into the build folder; returns what it precaches. */
export async function generateServiceWorker(webDir: string): Promise<WorkerReport> {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    // Copies: Workbox adds its own entries to the lists it is given.
    globPatterns: [...KEPT],
    globIgnores: [...LEFT_OUT],
    swDest: path.join(webDir, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    // One file, served fresh at each start: no runtime file of its own to go stale.
    inlineWorkboxRuntime: true,
    // The main script is larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundles and exported assets carry their content hash in their names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // A new build's worker takes over at once: the page of the next start is the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The app's page is asked of the network first, so an online start always gets the latest
    // build (whose scripts the worker does not hold yet come from the network); the kept page is
    // for a start without one. `directoryIndex: null` keeps "/" out of the cache-first route.
    directoryIndex: null,
    navigateFallback: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          url.origin === self.location.origin &&
          (url.pathname === '/' || url.pathname === '/index.html'),
        handler: 'NetworkOnly',
        // The kept page, never a copy of its own: page and scripts always come from one build.
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length) throw new Error('service worker: ' + warnings.join('\n'));
  if (!fs.existsSync(path.join(webDir, SERVICE_WORKER))) throw new Error('no service worker');
  return { files: count, bytes: size };
}

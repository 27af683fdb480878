import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const E2E_DIR = path.join(REPO_ROOT, 'e2e');

/** Debian's Chromium; Playwright downloads no browser of its own here. */
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** The web build, made once and reused while its sources do not change. */
export const WEB_BUILD_DIR = path.join(E2E_DIR, '.web-build');

/** The temp folder of the build, and so the home of its own bundler cache. */
export const BUILD_TMP_DIR = path.join(E2E_DIR, '.build-tmp');

/**
 * The origin baked into the web build. Nothing listens on it: each worker's browser maps it to
 * that worker's own server (see fixtures.ts), so one build serves every worker.
 */
export const SITE_PORT = 38417;
export const SITE_ORIGIN = `http://127.0.0.1:${SITE_PORT}`;

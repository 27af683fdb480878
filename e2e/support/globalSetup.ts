/*
 * Fails at once when nothing exists at the Chromium path, before any time goes into the web build.
 */
import fs from 'node:fs';

import { CHROMIUM_PATH } from './paths';
import { ensureWebBuild } from './webBuild';

export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync(CHROMIUM_PATH)) {
    throw new Error(
      `No Chromium at ${CHROMIUM_PATH}: install it (apt-get install -y chromium) or set CHROMIUM_PATH.`,
    );
  }
  await ensureWebBuild();
}

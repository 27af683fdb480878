// The journeys' test function: `import { test, expect } from './support/fixtures'`.
//
// Each worker starts its own stand-in server and its own Chromium. The web build talks to the
// origin baked into it (SITE_ORIGIN); this worker's browser maps that origin to this worker's
// server, so workers never share data, recorded requests or faults. Every journey gets a new
// browser context (empty storage) and a freshly reset server.
import { test as base, expect, type LaunchOptions } from '@playwright/test';

import { OvsServer } from './ovsServer';
import { CHROMIUM_PATH, SITE_ORIGIN, SITE_PORT } from './paths';

type WorkerFixtures = {
  ovsWorkerServer: OvsServer;
  /** More Chromium switches, for the files that need them (`test.use`); their own workers. */
  extraLaunchArgs: string[];
};
type TestFixtures = { server: OvsServer };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  ovsWorkerServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const server = await OvsServer.start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],

  extraLaunchArgs: [[], { scope: 'worker', option: true }],

  launchOptions: [
    async ({ ovsWorkerServer, extraLaunchArgs }, use) => {
      const options: LaunchOptions = {
        executablePath: CHROMIUM_PATH,
        args: [
          `--host-resolver-rules=MAP 127.0.0.1:${SITE_PORT} 127.0.0.1:${ovsWorkerServer.port}`,
          ...extraLaunchArgs,
        ],
      };
      await use(options);
    },
    { scope: 'worker' },
  ],

  baseURL: SITE_ORIGIN,

  server: [
    async ({ ovsWorkerServer }, use) => {
      await ovsWorkerServer.reset();
      await use(ovsWorkerServer);
    },
    { auto: true },
  ],
});

export { expect };

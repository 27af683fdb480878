import { defineConfig } from '@playwright/test';

import { CHROMIUM_PATH } from './support/paths';

// Each worker runs its own stand-in server (own data, own request log, own faults), so the
// journeys can run side by side; see support/fixtures.ts.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: './results',
  globalSetup: './support/globalSetup.ts',
  fullyParallel: true,
  // Half the cores: a second run (another clone, the unit tests) may share the machine.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  forbidOnly: !!process.env.CI,
  // A journey that passes only when tried again has a fault to find; none is retried.
  retries: 0,
  // The longest journey takes about 16 s alone and 21 s beside a second full run.
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-PT',
    screenshot: 'only-on-failure',
    trace: 'off',
    video: 'off',
    launchOptions: { executablePath: CHROMIUM_PATH },
  },
});

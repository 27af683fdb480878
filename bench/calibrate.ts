// `npx tsx bench/calibrate.ts [--device=low-end] [--calibration-samples=N] [--repeat=N]`: only the
// bench's calibration, repeated, to see how steady the slowed page's speed is (idle or loaded).
import os from 'node:os';

import { chromium } from 'playwright-core';

import { calibrate, describeCalibration, slowedMs } from './lib/device';
import { readOptions } from './lib/options';

/**
 * Runs the passes one after another in a single browser, so they share one launch and each is read
 * against the load at its end.
 */
async function main() {
  const argv = process.argv.slice(2);
  const settings = readOptions(argv, process.env);
  // Without the flag, or when no digit follows the equals sign, the count is 3; `--repeat=0` times
  // nothing and prints `[]`.
  const repeat = Number(/--repeat=(\d+)/.exec(argv.join(' '))?.[1] ?? 3);
  const browser = await chromium.launch({ executablePath: settings.chromium, headless: true });
  try {
    const rows = [];
    for (let i = 0; i < repeat; i++) {
      const c = await calibrate(
        browser,
        settings.device,
        settings.calibrationSamples,
        settings.forcedThrottle,
      );
      process.stdout.write(
        `[calibrate] load ${os.loadavg()[0].toFixed(1)}: ${describeCalibration(c)}\n`,
      );
      // `slowedMs` is the check of the factor that was kept: if 12× gave 400 ms and its correction
      // to 8.64× gave 290 ms against a target of 288, the row holds 290.
      rows.push({
        load: os.loadavg()[0],
        machineMs: c.machineMs,
        rate: c.rate,
        slowedMs: slowedMs(c),
      });
    }
    process.stdout.write(JSON.stringify(rows) + '\n');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});

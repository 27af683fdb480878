// The machine's own speed, timed in the same run as the figures: a fixed piece of script and
// layout work in a blank page of the same browser, without the CPU slow-down. Taken between the
// cold starts, it shows how fast the machine was while they ran, and whether that changed.
import os from 'node:os';

import type { Browser } from 'playwright-core';

/**
 * Milliseconds of the workload on the machine that docs/performance.md's figures came from (15
 * cores; its fastest sample, at a load average of 19): a run's speed is this over its own median.
 */
export const REFERENCE_MS = 36;

export type SpeedSample = { at: number; ms: number; load: number };

// Runs in the page; no outside names. Script work of the kinds the app does (objects, strings,
// sorting, JSON, a regular expression), then elements built, styled, laid out and read back.
function workload(): number {
  let check = 0;
  const items: { id: number; name: string; tags: number[] }[] = [];
  for (let i = 0; i < 20000; i++)
    items.push({ id: i, name: `item ${(i * 7919) % 10007}`, tags: [i % 3, i % 5] });
  items.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
  const text = JSON.stringify(items.slice(0, 6000));
  check += (JSON.parse(text) as unknown[]).length;
  check += (text.match(/item 1\d{3}\b/g) ?? []).length;
  const root = document.createElement('div');
  for (let i = 0; i < 800; i++) {
    const row = document.createElement('div');
    row.style.cssText = `display:flex;padding:${i % 7}px;width:${200 + (i % 90)}px`;
    row.textContent = `row ${i} ${items[i].name}`;
    root.appendChild(row);
  }
  document.body.appendChild(root);
  check += root.offsetHeight;
  root.remove();
  return check;
}

/**
 * One sample: the median of three runs of the workload in a fresh page, with the CPU slowed by
 * `rate` (1: as the machine is).
 */
export async function speedSample(browser: Browser, rate = 1): Promise<SpeedSample> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.setContent('<!doctype html><html><body></body></html>');
    const times = await page.evaluate(`(() => {
      const workload = ${workload.toString()};
      const out = [];
      for (let i = 0; i < 3; i++) {
        const t0 = performance.now();
        workload();
        out.push(performance.now() - t0);
      }
      return out;
    })()`);
    const sorted = (times as number[]).sort((a, b) => a - b);
    return { at: Date.now(), ms: sorted[1], load: os.loadavg()[0] };
  } finally {
    await context.close();
  }
}

// The device copy and the worker, as the journeys without a connection wait for them.
import { expect, type Page } from '@playwright/test';

/** The bar the home screen shows without a connection. */
export const BAR = 'Sem conexão á internet';
const COPY_KEY = 'ovs-cache';

/** The device copy as saved now (it is written a moment after each change). */
export function deviceCopy(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), COPY_KEY);
}

/** Waits until the device copy holds `text`. */
export async function copyHolds(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await deviceCopy(page)) ?? '').toContain(text);
}

/** Waits until the worker has kept the build and answers for the page. */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 30_000,
  });
}

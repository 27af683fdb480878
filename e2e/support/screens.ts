// Screenshots to look at by eye: E2E_SHOTS=1 npm run test:e2e puts them in e2e/results/screens,
// or in E2E_SHOTS_DIR when that is set.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { E2E_DIR } from './paths';

function shotPath(name: string): string {
  return path.join(
    process.env.E2E_SHOTS_DIR || path.join(E2E_DIR, 'results', 'screens'),
    name + '.png',
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await page.screenshot({ path: shotPath(name) });
}

/** One element alone (a card, a dialog), scrolled into view first. */
export async function shotOf(locator: Locator, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: shotPath(name) });
}

/** The computed background colour of the element, as "rgb(r, g, b)". */
export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** A finger drawn across the screen, through the browser's own touch events. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse pressed, dragged and let go. */
export async function mouseSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

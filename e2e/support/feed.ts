// The feed as a member meets it: scrolling, its cards, and the pages the app asked for.
import { expect, type Locator, type Page } from '@playwright/test';

import type { OvsServer, ServerRequest } from './ovsServer';

export const FEED = '/get_publicacoes';

/** The value of a field as the app sent it. */
export function fieldOf(request: ServerRequest, name: string): string | undefined {
  return request.fields.find((f) => f.name === name)?.value;
}

/** The `pagina` of every feed request so far, in the order they arrived. */
export async function pagesRequested(server: OvsServer): Promise<string[]> {
  return (await server.requests(FEED)).map((r) => fieldOf(r, 'pagina') ?? '?');
}

/** A flick of the wheel to the very end of the feed. */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(box.width / 2, box.height * 0.6);
  await page.mouse.wheel(0, 100_000);
}

export async function scrollFeedToTop(page: Page): Promise<void> {
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(box.width / 2, box.height * 0.6);
  await page.mouse.wheel(0, -100_000);
}

/** The spinner under the list while a further page is on its way. */
export function moreSpinner(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'A carregar mais publicações' });
}

/** The wheel turned by `dy` pixels over the list. */
export async function scrollFeedBy(page: Page, dy: number): Promise<void> {
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(box.width / 2, box.height * 0.6);
  await page.mouse.wheel(0, dy);
}

/**
 * Scrolls down, a screenful or two at a time as a member would, until the feed asks for
 * `pagina`, then waits for that page to be drawn. A step is shorter than a page of posts, so
 * the step that brought the request cannot also reach the end of the page it brings.
 */
export async function scrollToPage(page: Page, server: OvsServer, pagina: number): Promise<void> {
  const before = (await pagesRequested(server)).length;
  const asked = async () => (await pagesRequested(server)).length > before;
  for (let step = 0; step < 30 && !(await asked()); step++) {
    await scrollFeedBy(page, 1_500);
    await expect
      .poll(asked, { timeout: 400, intervals: [50] })
      .toBe(true)
      .catch(() => undefined);
  }
  const pages = await pagesRequested(server);
  expect(pages[pages.length - 1]).toBe(String(pagina));
  await expect(moreSpinner(page)).toHaveCount(0);
}

let cardSerial = 0;

/**
 * The whole post card around `inside` (the nearest box drawn with the card's shadow). A card
 * has no role of its own, so it is marked in the page to be found again.
 */
export async function cardAround(page: Page, inside: Locator): Promise<Locator> {
  const mark = `c${++cardSerial}`;
  await inside.first().evaluate((el, value) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && getComputedStyle(node).boxShadow === 'none') node = node.parentElement;
    if (!node) throw new Error('not inside a post card');
    node.dataset.e2eCard = value;
  }, mark);
  return page.locator(`[data-e2e-card="${mark}"]`);
}

/** The card of the post that shows `text`. */
export async function postCard(page: Page, text: string | RegExp): Promise<Locator> {
  return cardAround(page, page.getByText(text));
}

/**
 * Scrolls down the feed until `target` is in the page, and answers the card around it, in view.
 * Cards below are drawn only as the list comes near them.
 */
export async function scrollToCard(page: Page, target: Locator): Promise<Locator> {
  const first = target.first();
  await expect(async () => {
    if ((await first.count()) === 0) {
      const box = page.viewportSize() ?? { width: 390, height: 844 };
      await page.mouse.move(box.width / 2, box.height * 0.6);
      await page.mouse.wheel(0, 800);
    }
    await expect(first).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  const card = await cardAround(page, first);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** A finger drawn down the screen from `fromY` to `toY`, through the browser's touch events. */
export async function touchPull(page: Page, fromY: number, toY: number): Promise<void> {
  const x = (page.viewportSize()?.width ?? 390) / 2;
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

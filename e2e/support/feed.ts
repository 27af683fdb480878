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
 * How far the feed's list is from its end, in screens of its own height, once a scroll has come
 * to rest; null when no list is shown. The list is the scrolling box that holds the header
 * cards, which it always draws.
 */
export async function screensToEnd(page: Page): Promise<number | null> {
  const compose = page.getByRole('button', { name: 'Criar publicação' });
  if ((await compose.count()) === 0) return null;
  return compose
    .evaluate(async (button) => {
      let list: HTMLElement | null = button.parentElement;
      while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      if (!list) return null;
      const box = list;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = -1;
      let still = 0;
      while (still < 3) {
        await frame();
        still = box.scrollTop === last ? still + 1 : 0;
        last = box.scrollTop;
      }
      if (!box.isConnected) return null;
      return (box.scrollHeight - box.clientHeight - box.scrollTop) / box.clientHeight;
    })
    .catch(() => null); // the list was replaced meanwhile (an error view)
}

/**
 * Scrolls down, a screenful or two at a time as a member would, until the feed has asked for
 * `pagina`, then waits for the pages asked for to be drawn. Once a scroll has brought the list
 * near its end the feed must ask, and the member waits for that instead of scrolling on. A page
 * shorter than the distance at which the list asks may bring the request for the one after it
 * by itself; so the pages asked for since the call are returned for the journey to check.
 */
export async function scrollToPage(
  page: Page,
  server: OvsServer,
  pagina: number,
): Promise<string[]> {
  const before = (await pagesRequested(server)).length;
  const since = async () => (await pagesRequested(server)).slice(before);
  for (let step = 0; step < 40 && !(await since()).includes(String(pagina)); step++) {
    const asked = (await since()).length;
    await scrollFeedBy(page, 1_500);
    const left = await screensToEnd(page);
    if (left === null || left <= 1) {
      await expect
        .poll(async () => (await since()).length, { timeout: 5_000 })
        .toBeGreaterThan(asked);
    }
  }
  await expect(moreSpinner(page)).toHaveCount(0);
  const pages = await since();
  expect(pages).toContain(String(pagina));
  return pages;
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

// Posts in the feed as a member meets them: found by their text, their card, their bar, and the
// pull that loads the feed again.
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import type { OvsServer } from './ovsServer';
import { E2E_DIR } from './paths';

export const FEED_PATH = '/get_publicacoes';

/** The middle of the screen, where the wheel scrolls the feed. */
async function overTheList(page: Page): Promise<void> {
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(box.width / 2, box.height * 0.6);
}

/**
 * Scrolls the feed down until `target` is drawn, and brings it into view. The list draws only
 * the cards near the screen, so it is looked for after every turn of the wheel.
 */
export async function scrollUntil(page: Page, target: Locator): Promise<Locator> {
  await overTheList(page);
  await expect(async () => {
    if ((await target.count()) === 0) {
      await page.mouse.wheel(0, 700);
      throw new Error('not drawn yet');
    }
  }).toPass({ timeout: 20_000, intervals: [100] });
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Scrolls the feed down until a post showing `text` is drawn, and brings it into view. */
export function scrollToText(page: Page, text: string | RegExp): Promise<Locator> {
  return scrollUntil(page, page.getByText(text).first());
}

/** A post card holds its header (with the options) and a star bar, its own or a shared post's. */
const CARD =
  'xpath=ancestor::div[.//*[@aria-label="Opções da publicação"]][.//*[starts-with(@aria-label,"Estrela")]][1]';

/** The card around an element of it; for a share, the outer card unless inside the shared one. */
export function cardAround(inside: Locator): Locator {
  return inside.first().locator(CARD);
}

/** The card of the post whose own text (or header) shows `text`; for a share, the outer card. */
export function cardOf(page: Page, text: string | RegExp): Locator {
  return cardAround(page.getByText(text));
}

/** The star of a card (the innermost bar when shares are nested). */
export function starOf(card: Locator): Locator {
  return card.getByRole('button', { name: 'Estrela' }).last();
}

/** A finger drawn straight down the screen, through the browser's own touch events. */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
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

/**
 * Back to the top of the feed and a pull down, as a finger does; resolves once the server was
 * asked for the first page again and the list is back.
 */
export async function pullToRefresh(page: Page, server: OvsServer): Promise<void> {
  const before = (await server.requests(FEED_PATH)).length;
  await overTheList(page);
  await page.mouse.wheel(0, -100_000);
  const compose = page.getByRole('button', { name: 'Criar publicação' });
  await expect(compose).toBeInViewport();
  const box = page.viewportSize() ?? { width: 390, height: 844 };
  await touchDrag(page, box.width / 2, box.height * 0.3, box.height * 0.75);
  await expect.poll(async () => (await server.requests(FEED_PATH)).length).toBe(before + 1);
  const sent = await server.requests(FEED_PATH);
  expect(sent[sent.length - 1].fields[0]).toEqual({ name: 'pagina', value: '1' });
  await expect(compose).toBeVisible();
}

/** A session of its own, from outside the app, to look at what the server holds. */
export type SideSession = { uid: string; bid: string };

export async function sideSignIn(server: OvsServer, email: string, senha: string) {
  const response = await fetch(server.url + '/api/apps/gestor_contas/login', {
    method: 'POST',
    body: new URLSearchParams({ pass: senha, email }),
  });
  const json = (await response.json()) as { estado: string; id: number; bid: string };
  expect(json.estado).toBe('ok');
  return { uid: String(json.id), bid: json.bid } satisfies SideSession;
}

export async function sideForm(
  server: OvsServer,
  session: SideSession,
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(fields);
  body.append('bid', session.bid);
  body.append('uid', session.uid);
  const response = await fetch(server.url + '/api/apps/ovs' + path, { method: 'POST', body });
  return (await response.json()) as Record<string, unknown>;
}

export type SeenPost = Record<string, unknown> & { id: number; conteudo: string };

/** The member's feed as the server holds it now, every page. */
export async function wholeFeed(server: OvsServer, session: SideSession): Promise<SeenPost[]> {
  const posts: SeenPost[] = [];
  for (let pagina = 1; ; pagina++) {
    const json = await sideForm(server, session, FEED_PATH, { pagina: String(pagina) });
    posts.push(...(json.data as SeenPost[]));
    if (pagina >= Number(json.paginas)) return posts;
  }
}

/** The one post of the feed whose text is `conteudo`. */
export async function feedPost(
  server: OvsServer,
  session: SideSession,
  conteudo: string,
): Promise<SeenPost> {
  const found = (await wholeFeed(server, session)).filter((p) => p.conteudo === conteudo);
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * A picture of one element (a card, a block) to look at by eye, with E2E_SHOTS=1; into
 * E2E_SHOTS_DIR when set, else e2e/results/screens.
 */
export async function shotOfElement(target: Locator, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  const dir = process.env.E2E_SHOTS_DIR || path.join(E2E_DIR, 'results', 'screens');
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: path.join(dir, name + '.png') });
}

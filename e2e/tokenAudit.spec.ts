// The session token goes to the server in request bodies and in the addresses of the two server
// pages the app frames (notifications, a profile's information page), and nowhere else: not to
// the console, the notification tray, other stored values, or any other address the page opens.
import type { Page } from '@playwright/test';

import { stored } from './support/app';
import { expect, test } from './support/fixtures';
import { tourEveryScreen } from './support/tour';

/** The two server pages whose address carries bid and uid by contract. */
const WEB_VIEW_PAGES = [
  /\/api\/apps\/ovs\/notificacoes\?bid=/,
  /\/api\/apps\/ovs\/get_perfil_sobre2\?bid=/,
];

type Seen = { where: string; text: string };

/** Records, from the first script on, what the page opens: window.open and anchors clicked. */
async function watchOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      w.__opened.push('open ' + String(url));
      return open(url, target, features);
    };
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (anchor) w.__opened.push('anchor ' + (anchor as HTMLAnchorElement).href);
      },
      true,
    );
  });
}

test('the session token is in no log, notification, other stored value or opened address', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const seen: Seen[] = [];
  page.on('console', (message) => seen.push({ where: 'console', text: message.text() }));
  page.on('pageerror', (error) => seen.push({ where: 'page error', text: String(error.stack) }));
  page.on('framenavigated', (frame) => seen.push({ where: 'navigation', text: frame.url() }));
  page.on('request', (request) => seen.push({ where: 'request address', text: request.url() }));
  context.on('page', (opened) => seen.push({ where: 'new tab', text: opened.url() }));
  await watchOpenings(page);

  const snapshots: Seen[] = [];
  const snapshot = async (screen: string) => {
    const values = await stored(page);
    for (const [key, value] of Object.entries(values)) {
      if (key !== 'bid') snapshots.push({ where: `localStorage ${key} (${screen})`, text: value });
    }
    const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    snapshots.push({ where: `sessionStorage (${screen})`, text: session });
    const tray = page.getByRole('list', { name: 'Notificações' });
    if (await tray.count()) {
      snapshots.push({ where: `tray (${screen})`, text: await tray.first().innerHTML() });
    }
  };
  await tourEveryScreen(page, snapshot);

  const token = (await stored(page)).bid;
  expect(token, 'the web build keeps the token under "bid"').toMatch(/\S{16,}/);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const all = [
    ...seen,
    ...snapshots,
    ...opened.map((text) => ({ where: 'opened by the page', text })),
  ];
  const allowed = (s: Seen) =>
    (s.where === 'navigation' || s.where === 'request address') &&
    WEB_VIEW_PAGES.some((page) => page.test(s.text));
  const leaks = all.filter((s) => !allowed(s) && s.text.includes(token));
  const counts: Record<string, number> = {};
  for (const s of all) {
    const kind = s.where.split(' (')[0];
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  console.log('audited:', JSON.stringify(counts), 'allowed:', all.filter(allowed).length);
  // The walk must have seen what it audits, or it audits nothing.
  expect(all.some((s) => s.where.startsWith('tray'))).toBe(true);
  expect(all.some((s) => s.where.startsWith('localStorage uid'))).toBe(true);
  expect(all.filter((s) => s.where === 'request address').length).toBeGreaterThan(20);
  expect(
    seen.some((s) => s.text.includes(token)),
    'the web-view pages carry it, so the check can find it',
  ).toBe(true);
  expect(leaks).toEqual([]);
});

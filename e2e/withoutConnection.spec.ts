// A start without a connection opens on what the member last read, and stars pressed without one
// wait for it. The API is cut off two ways: the whole network (the device knows it is offline),
// and the API's requests alone failing (the device believes it is online).
import type { Page } from '@playwright/test';

import {
  ANA,
  BRUNO,
  appAlert,
  expectHomeScreen,
  fillSignIn,
  entrarButton,
  openMenu,
  signIn,
  stored,
} from './support/app';
import { expect, test } from './support/fixtures';
import { API } from './support/member';
import { BAR, controlledByWorker, copyHolds, deviceCopy } from './support/offline';
import { cardOf, FEED_PATH, starOf } from './support/posts';
import { shot } from './support/screens';

const FEIRA = /^Bom dia, Luanda!/;

const feira = (page: Page) => cardOf(page, FEIRA);
/**
 * Both checks retry until they hold, so this can follow a press directly. The count is matched at
 * the end of the star's text, and aria-pressed is compared as the string "true" or "false".
 */
const expectStar = async (page: Page, count: number, on: boolean) => {
  await expect(starOf(feira(page))).toHaveText(new RegExp(`${count}$`));
  await expect(starOf(feira(page))).toHaveAttribute('aria-pressed', String(on));
};
async function starCount(page: Page): Promise<number> {
  const text = (await starOf(feira(page)).textContent()) ?? '';
  // Takes the digits that end the text. With none there the result is NaN, which no later count
  // check can match, so the test fails instead of passing on a made-up number.
  return Number(/(\d+)$/.exec(text)?.[1]);
}

/** The star of the feed's first post as the member finds it: its count and whether it is on. */
async function starAsFound(page: Page): Promise<{ count: number; on: boolean }> {
  // The count and the state below are each read once, without retrying, so the card has to be on
  // screen first.
  await expect(feira(page)).toBeVisible();
  const count = await starCount(page);
  const on = (await starOf(feira(page)).getAttribute('aria-pressed')) === 'true';
  return { count, on };
}

test('a start without a connection shows the last feed under the bar; back online it is asked for once, in place', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, ANA);
  await expect(feira(page)).toBeVisible();
  // Offline, the reload below can get the page itself only from the service worker, so the worker
  // must control the page, and the copy must hold the feed, before the network goes.
  await controlledByWorker(page);
  await copyHolds(page, 'Bom dia, Luanda!');

  await context.setOffline(true);
  await page.reload();
  await expectHomeScreen(page);
  await expect(page.getByText(BAR)).toBeVisible();
  await expect(feira(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await shot(page, 'offline-start-feed');

  // Counted while still offline, so it covers the feed requests of the sign-in, and the return may
  // add exactly one to it.
  const before = (await server.requests(FEED_PATH)).length;
  // The wait is set up before the network returns; started afterwards, it could miss a quick
  // answer.
  const asked = page.waitForResponse((r) => r.url().endsWith(FEED_PATH));
  await context.setOffline(false);
  await asked;
  await expect(page.getByText(BAR)).toHaveCount(0);
  await expect(feira(page)).toBeVisible();
  await expect(page.getByLabel('A carregar publicações')).toHaveCount(0);
  // Once: nothing more follows the first page.
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('tab').first().click();
  await expect(feira(page)).toBeVisible();
  expect((await server.requests(FEED_PATH)).length).toBe(before + 1);
});

test('a start whose requests cannot reach the server shows the last feed, not the error view', async ({
  page,
}) => {
  await signIn(page, ANA);
  await expect(feira(page)).toBeVisible();
  await copyHolds(page, 'Bom dia, Luanda!');

  // Aborts the API's requests while the page's own files still load, so this reload does not need
  // the worker. The route stays in force across the reload.
  await page.route(`**${API}/**`, (route) => route.abort('internetdisconnected'));
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(FEED_PATH));
  await page.reload();
  await expectHomeScreen(page);
  // Without this wait the checks below could pass before the failure had reached the app.
  await failed;
  await expect(feira(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
});

test('a star pressed without a connection shows at once and is sent once when it returns', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, ANA);
  // The starting state is read, not assumed. A star found off at 4 must go to 5 through "/gostar";
  // one found on at 4 must go to 3 through "/nao_gostar".
  const { count, on } = await starAsFound(page);

  await context.setOffline(true);
  // The bar shows that the app has noticed the loss, so the press is made knowingly offline.
  await expect(page.getByText(BAR)).toBeVisible();
  await starOf(feira(page)).click();
  await expectStar(page, on ? count - 1 : count + 1, !on);
  await expect(appAlert(page)).toHaveCount(0);
  const path = on ? '/nao_gostar' : '/gostar';

  const sent = page.waitForResponse((r) => r.url().endsWith(path));
  await context.setOffline(false);
  await sent;
  await expect(page.getByText(BAR)).toHaveCount(0);
  // Checked again after the answer: a change applied a second time would turn 5 into 6.
  await expectStar(page, on ? count - 1 : count + 1, !on);
  await expect(appAlert(page)).toHaveCount(0);
  expect(await server.requests(path)).toHaveLength(1);
  expect(await server.requests(on ? '/gostar' : '/nao_gostar')).toHaveLength(0);
});

test('a star whose request fails as the link drops, before any report of it, waits instead of alerting', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, ANA);
  const { count, on } = await starAsFound(page);
  const path = on ? '/nao_gostar' : '/gostar';

  // The link goes while the request is on its way: the device has said nothing of it yet.
  await page.route(`**${API}${path}`, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(path));
  await starOf(feira(page)).click();
  await failed;
  await expect(page.getByText(BAR)).toBeVisible();
  await expectStar(page, on ? count - 1 : count + 1, !on);
  await expect(appAlert(page)).toHaveCount(0);

  // Lifted before the connection returns; otherwise the handler would take the network away again
  // and abort the resent request.
  await page.unroute(`**${API}${path}`);
  const sent = page.waitForResponse((r) => r.url().endsWith(path));
  await context.setOffline(false);
  await sent;
  await expectStar(page, on ? count - 1 : count + 1, !on);
  // The aborted request never reached the server, so the one counted here is the resend.
  expect(await server.requests(path)).toHaveLength(1);
  await expect(appAlert(page)).toHaveCount(0);
});

test('a star and an unstar without a connection send nothing when it returns', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, ANA);
  const { count, on } = await starAsFound(page);

  await context.setOffline(true);
  await expect(page.getByText(BAR)).toBeVisible();
  await starOf(feira(page)).click();
  await expectStar(page, on ? count - 1 : count + 1, !on);
  await starOf(feira(page)).click();
  await expectStar(page, count, on);

  await context.setOffline(false);
  await expect(page.getByText(BAR)).toHaveCount(0);
  // A star pressed now goes after anything that waited: once it is through, nothing else came.
  const sent = page.waitForResponse((r) => /\/(nao_)?gostar$/.test(r.url()));
  await starOf(feira(page)).click();
  await sent;
  await expectStar(page, on ? count - 1 : count + 1, !on);
  const stars = [...(await server.requests('/gostar')), ...(await server.requests('/nao_gostar'))];
  // Both paths are added up: the press just made accounts for one, and a write left from the
  // offline pair would make it more.
  expect(stars).toHaveLength(1);
});

test('a star waiting for the connection outlives a restart and is sent once it returns', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, ANA);
  await expect(feira(page)).toBeVisible();
  await controlledByWorker(page);
  const { count, on } = await starAsFound(page);
  const path = on ? '/nao_gostar' : '/gostar';

  await context.setOffline(true);
  await expect(page.getByText(BAR)).toBeVisible();
  await starOf(feira(page)).click();
  await expectStar(page, on ? count - 1 : count + 1, !on);
  // Waits until the copy holds a non-empty list of waiting writes. The screen changes at once but
  // the copy may be written later, and a reload before that would lose the star.
  await copyHolds(page, '"mutations":[{');
  // The waiting write is kept without the session it will be sent with.
  expect(await deviceCopy(page)).not.toContain((await stored(page)).bid);

  await page.reload();
  await expectHomeScreen(page);
  await expect(page.getByText(BAR)).toBeVisible();
  // The page has restarted with no network, so the changed count and state can come only from what
  // the device kept.
  await expectStar(page, on ? count - 1 : count + 1, !on);

  const sent = page.waitForResponse((r) => r.url().endsWith(path));
  await context.setOffline(false);
  await sent;
  await expectStar(page, on ? count - 1 : count + 1, !on);
  expect(await server.requests(path)).toHaveLength(1);
  await expect(appAlert(page)).toHaveCount(0);
});

test('after a sign-out, a second member on the same browser finds none of the first one’s data', async ({
  page,
}) => {
  await signIn(page, ANA);
  await expect(feira(page)).toBeVisible();
  // The first member's feed must really be in the copy, or finding it gone later would prove
  // nothing.
  await copyHolds(page, 'Bom dia, Luanda!');
  await openMenu(page);
  await page.getByRole('button', { name: 'Terminar sessão' }).click();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(entrarButton(page)).toBeVisible();
  // Polled, since the copy may be removed a little after the sign-in form appears.
  await expect.poll(() => deviceCopy(page)).toBeNull();

  // The feed cannot be loaded for the second member: what shows is the error view, not the
  // first member's feed.
  await page.route(`**${API}${FEED_PATH}`, (route) => route.abort('internetdisconnected'));
  await fillSignIn(page, BRUNO.email, BRUNO.senha);
  await entrarButton(page).click();
  await expectHomeScreen(page);
  // The error view is awaited before looking for the first member's post; while the feed was still
  // loading, its absence would mean nothing.
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(page.getByText(FEIRA)).toHaveCount(0);
  // The second member may have a copy by now or none at all; either is accepted as long as the
  // first member's post is not in it.
  expect((await deviceCopy(page)) ?? '').not.toContain('Bom dia, Luanda!');
});

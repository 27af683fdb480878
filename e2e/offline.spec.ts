// Once the web build has been loaded, its worker keeps the app's files: a start with the network
// off still opens the app. What the worker keeps is the app's own files, never the member's data.
import type { Page } from '@playwright/test';

import {
  ANA,
  expectHomeScreen,
  expectSignInScreen,
  signIn,
  slidesAlreadySeen,
} from './support/app';
import { fieldOf } from './support/feed';
import { expect, test } from './support/fixtures';
import { controlledByWorker } from './support/offline';
import { cardOf } from './support/posts';
import { shot } from './support/screens';

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) out.push(new URL(request.url).pathname);
    }
    return out;
  });
}

test('the sign-in screen opens without a network once the app was loaded', async ({
  page,
  context,
}) => {
  await slidesAlreadySeen(context);
  await page.goto('/');
  await expectSignInScreen(page);
  await controlledByWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expectSignInScreen(page);
  await shot(page, 'offline-sign-in');
});

test('signed in, a reload without a network opens the home screen; the worker keeps no API answer', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  await controlledByWorker(page);

  const cached = await cachedAddresses(page);
  expect(cached).toContain('/index.html');
  expect(cached.some((path) => /\/_expo\/static\/js\/web\/index-/.test(path))).toBe(true);
  expect(cached.some((path) => path.endsWith('.ttf'))).toBe(true);
  expect(cached.filter((path) => /^\/(api|media|__test)\//.test(path))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expectHomeScreen(page);
  await shot(page, 'offline-home');

  // Back online, the page comes from the network again, and it still caches no API answer.
  await context.setOffline(false);
  await page.reload();
  await expectHomeScreen(page);
  expect((await cachedAddresses(page)).filter((path) => /^\/(api|media)\//.test(path))).toEqual([]);
});

test('a comment typed and left is there after a reload, and gone once the server has it', async ({
  page,
  server,
}) => {
  const DISCUSSION = /^Bom dia, Luanda!/;
  const TYPED = 'Levo os miúdos no sábado de manhã.';
  const commentField = () => page.getByPlaceholder('Enviar um comentário');
  const openDiscussion = async () => {
    await expectHomeScreen(page);
    await cardOf(page, DISCUSSION).getByRole('button', { name: 'Comentários' }).click();
    await expect(commentField()).toBeVisible();
  };

  await signIn(page, ANA);
  // A reload while the worker takes the page over was now and then aborted by the browser; the
  // draft, not the takeover, is what this journey is about.
  await controlledByWorker(page);
  await openDiscussion();
  await commentField().fill(TYPED);
  await page.reload();
  await openDiscussion();
  await expect(commentField()).toHaveValue(TYPED);

  await page.getByRole('button', { name: 'Enviar comentário' }).click();
  await expect(page.getByText(TYPED, { exact: true }).first()).toBeVisible();
  const sent = await server.requests('/comentar');
  expect(sent.map((request) => fieldOf(request, 'ct'))).toEqual([TYPED]);
  await expect(commentField()).toHaveValue('');
  await page.reload();
  await openDiscussion();
  await expect(commentField()).toHaveValue('');
});

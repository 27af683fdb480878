// What the browser itself does around the app: its back gesture and Back button, and the tab's
// title.
import type { Page } from '@playwright/test';

import { ANA, appAlert, expectHomeScreen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { SITE_ORIGIN } from './support/paths';
import { cardOf, scrollToText } from './support/posts';
import { touchSwipe } from './support/screens';

const DISCUSSION = /^Bom dia, Luanda!/;
const MUSSULO = 'Passeio de fim de semana na Ilha do Mussulo';

/** The browser's Back, which must stay in the app (a sheet closes, not the page). */
async function backInApp(page: Page): Promise<void> {
  await page.goBack();
  expect(new URL(page.url()).origin).toBe(new URL(SITE_ORIGIN).origin);
}

test('a sideways swipe on the home screen is the app\'s, never the browser\'s "back"', async ({
  page,
}) => {
  await signIn(page, ANA);
  // A phone browser goes back in its history on a sideways overscroll of the page; headless
  // Chromium has no such gesture, so what it reads is checked: the overscroll behaviour of the
  // page's root (a swipe in any box of the page that reaches its end is handed on to the root).
  const overscrollX = () =>
    page.evaluate(() => {
      const values = new Set<string>();
      values.add(getComputedStyle(document.documentElement).overscrollBehaviorX);
      values.add(getComputedStyle(document.body).overscrollBehaviorX);
      return [...values];
    });
  expect(await overscrollX()).toEqual(['none']);

  await page.getByRole('tab', { name: 'Notificações' }).click();
  await expect(page.getByTitle('Notificações', { exact: true })).toBeVisible();
  // A finger from left to right: back to the feed, and the app is still there.
  await touchSwipe(page, 60, 360, 500);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeInViewport();
  await touchSwipe(page, 60, 360, 500);
  await expectHomeScreen(page);
  expect(new URL(page.url()).origin).toBe(new URL(SITE_ORIGIN).origin);
});

test('Back closes the post\'s options and the "Partilhar agora" box, not the screen under them', async ({
  page,
}) => {
  await signIn(page, ANA);
  const card = cardOf(page, DISCUSSION);
  const sheetRow = page.getByRole('button', { name: 'Ver publicação' });

  // On the home screen, the first of the stack: Back would leave the app.
  await card.getByRole('button', { name: 'Opções da publicação' }).click();
  await expect(sheetRow).toBeVisible();
  await backInApp(page);
  await expect(sheetRow).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();

  const field = page.getByPlaceholder('Escreva alguma coisa sobre a partilha');
  await card.getByRole('button', { name: 'Partilhar publicação' }).click();
  await appAlert(page).getByRole('button', { name: 'Partilhar agora' }).click();
  await expect(field).toBeVisible();
  await backInApp(page);
  await expect(field).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();

  // On the post screen: Back closes the sheet, the post stays; Back again closes the post.
  const composer = page.getByPlaceholder('Enviar um comentário');
  const postWithItsOptions = async () => {
    await card.getByRole('button', { name: 'Comentários' }).click();
    await expect(composer).toBeVisible();
    await page
      .getByRole('button', { name: 'Opções da publicação' })
      .filter({ visible: true })
      .first()
      .click();
    await expect(sheetRow).toBeVisible();
  };
  await postWithItsOptions();
  await backInApp(page);
  await expect(sheetRow).toHaveCount(0);
  await expect(composer).toBeVisible();
  await backInApp(page);
  await expect(composer).toBeHidden();
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();

  // A sheet closed in the app leaves no entry behind: one Back closes the post.
  await postWithItsOptions();
  await page.getByRole('button', { name: 'Fechar', exact: true }).filter({ visible: true }).click();
  await expect(sheetRow).toHaveCount(0);
  await backInApp(page);
  await expect(composer).toBeHidden();
});

test("the tab is titled by the app, and by the screen's own title before it", async ({ page }) => {
  await signIn(page, ANA);
  await expect(page).toHaveTitle('Orvala Social');
  await page.getByRole('tab', { name: 'Notificações' }).click();
  await expect(page.getByTitle('Notificações', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Orvala Social');
  await page.getByRole('tab', { name: 'Conversas' }).click();

  await cardOf(page, DISCUSSION).getByRole('button', { name: 'Comentários' }).click();
  await expect(page.getByPlaceholder('Enviar um comentário')).toBeVisible();
  await expect(page).toHaveTitle('Publicação · Orvala Social');
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Orvala Social');

  await scrollToText(page, MUSSULO);
  await cardOf(page, MUSSULO).getByRole('button', { name: 'Foto 2 de 7' }).click();
  await expect(page.getByRole('heading', { name: 'Fotos' })).toBeVisible();
  await expect(page).toHaveTitle('Orvala Social');
});

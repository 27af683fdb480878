/*
 * Covers the account menu: its entries, signing out, and what remains of the session afterwards.
 * The sign-out tests take a snapshot of the browser's storage first and compare it later, either
 * as a whole when nothing should have changed or key by key when the session should be gone.
 * Request counts tell a cancelled sign-out from a confirmed or refused one, and a page load at the
 * end shows whether the state outlives the running app.
 */
import type { Page } from '@playwright/test';

import {
  ANA,
  BRUNO,
  appAlert,
  entrarButton,
  fillSignIn,
  expectHomeScreen,
  expectSignInScreen,
  menuProfileRow,
  openMenu,
  pressBack,
  signIn,
  stored,
} from './support/app';
import { expect, test } from './support/fixtures';
import { SITE_ORIGIN } from './support/paths';
import { shot } from './support/screens';

const LOGOUT = '/api/apps/gestor_contas/sair';

/** The address of the photo in the member's row. */
function menuPhoto(page: Page): Promise<string | null> {
  return menuProfileRow(page).locator('img').first().getAttribute('src');
}

test('the menu shows the member and the account entries', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  // The same 350 that signing in stores under quelos, here with its unit.
  await expect(menuProfileRow(page)).toContainText('Q$ 350');
  for (const title of [
    'Quelos',
    'Estrelas',
    'Seguidores',
    'Grupos',
    'Configurações da conta',
    'Anúncios',
    'Enviar crítica',
    'Ajuda',
    'Terminar sessão',
  ]) {
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await shot(page, 'menu');
});

test('sign-out: "Cancelar" leaves everything, "Sim" leads to sign-in for good', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openMenu(page);
  // Taken while signed in: the expected bid and uid of the sign-out request come from here, as
  // both keys are gone from storage once it succeeds.
  const before = await stored(page);

  await page.getByRole('button', { name: 'Terminar sessão' }).click();
  await expect(appAlert(page)).toContainText('Tens a certeza?');
  await expect(appAlert(page)).toContainText('Você realmente tens a certeza que queres sair ?');
  await page.waitForTimeout(400); // let the dialog finish fading in before the picture
  await shot(page, 'sign-out-question');
  await appAlert(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(appAlert(page)).toHaveCount(0);
  await expect(menuProfileRow(page)).toBeVisible();
  // The whole storage is compared, so a key added, dropped or changed by cancelling would show.
  expect(await stored(page)).toEqual(before);
  expect(await server.requests(LOGOUT)).toHaveLength(0);

  await page.getByRole('button', { name: 'Terminar sessão' }).click();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expectSignInScreen(page);

  const requests = await server.requests(LOGOUT);
  // One request in total: "Cancelar" sent none and "Sim" sent one.
  expect(requests).toHaveLength(1);
  expect(requests[0].fields).toEqual([
    { name: 'bid', value: before.bid },
    { name: 'uid', value: before.uid },
  ]);
  const after = await stored(page);
  expect(after).not.toHaveProperty('uid');
  expect(after).not.toHaveProperty('bid');
  // Only the session keys are removed. The name, photo and quelos of the last member stay behind,
  // which is why the test with a second member below matters.
  expect(after).toMatchObject({ nome: before.nome, foto: before.foto, quelos: before.quelos });

  // Nothing is left below the sign-in screen.
  await pressBack(page, expectSignInScreen);
  await expect(menuProfileRow(page)).toHaveCount(0);

  // And a restart shows the sign-in screen again.
  await page.goto('/');
  await expectSignInScreen(page);
});

test('a sign-out the server refuses shows the failure and stays signed in', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openMenu(page);
  const before = await stored(page);
  // Set before "Sim" is pressed, so that the one sign-out request of this test is the one refused.
  await server.fault(LOGOUT, 'refuse', { texto: 'Não foi possível terminar a sessão.' });

  await page.getByRole('button', { name: 'Terminar sessão' }).click();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(appAlert(page)).toContainText('Ocorreu um erro ao tentar terminar a sessão!');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(menuProfileRow(page)).toBeVisible();
  // The refusal leaves bid and uid in place, and the reload below depends on them.
  expect(await stored(page)).toEqual(before);
  expect(await server.requests(LOGOUT)).toHaveLength(1);

  // Still signed in after a restart.
  await page.reload();
  await expectHomeScreen(page);
});

test('signing in as another member after a sign-out shows that member in the menu', async ({
  page,
}) => {
  await signIn(page, ANA);
  await openMenu(page);
  // Read before signing out, as the row is gone afterwards.
  const anaPhoto = await menuPhoto(page);
  await page.getByRole('button', { name: 'Terminar sessão' }).click();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expectSignInScreen(page);

  // Fills in the form already on screen and does not call signIn, which would load the page anew.
  // Anything the app still held in memory about ANA would therefore show up in the menu.
  await fillSignIn(page, BRUNO.email, BRUNO.senha);
  await entrarButton(page).click();
  await openMenu(page);
  // Waits for BRUNO's amount before the photo is read; getAttribute does not retry for a new
  // value, so reading sooner could return the previous one.
  await expect(menuProfileRow(page)).toContainText('Q$ 1200');
  const brunoPhoto = await menuPhoto(page);
  expect(brunoPhoto).not.toBe(anaPhoto);
  expect(await stored(page)).toMatchObject({ uid: '2', nome: BRUNO.nome, quelos: '1200' });
});

test('the menu entries open their screens and pages', async ({ page, context }) => {
  await signIn(page);
  // These entries open screens inside the app, so each round ends by going back and the next
  // brings the menu up again.
  for (const [title, header] of [
    ['Quelos', 'Quelos'],
    ['Estrelas', 'Estrelas'],
    ['Seguidores', 'Seguidores'],
    ['Grupos', 'Grupos'],
  ]) {
    await openMenu(page);
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: header }).first()).toBeVisible();
    // Asks for the row to be out of view, not absent, so the test also passes if the home screen
    // stays mounted beneath the new one.
    await expect(menuProfileRow(page)).not.toBeInViewport();
    await page
      .getByRole('button', { name: /voltar/i })
      .first()
      .click();
  }
  // Once is enough for this loop: the pages open in tabs of their own and leave the menu where it
  // was, ready for the press on the member's row at the end.
  await openMenu(page);
  for (const [title, path] of [
    ['Configurações da conta', '/configuracoes'],
    ['Anúncios', '/anuncios/'],
    ['Enviar crítica', '/enviar_critica'],
    ['Ajuda', '/ajuda'],
  ]) {
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: title, exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // The address is compared in full, so the closing slash of '/anuncios/' counts, as does its
    // absence from the others.
    expect(tab.url()).toBe(SITE_ORIGIN + path);
    await tab.close();
  }
  // The member's own row leads to their profile, a screen with a header and a way back.
  await menuProfileRow(page).click();
  await expect(menuProfileRow(page)).not.toBeInViewport();
  await expect(page.getByRole('button', { name: /voltar/i }).first()).toBeVisible();
});

/*
 * Takes the sign-in screen through empty fields, a wrong password, success, a reload, no network
 * and broken replies. The tests pair what the screen says with the login requests the server
 * logged and with what ends up in the browser's storage, so a message shown without a request, or
 * a session stored after a failure, would be noticed. The welcome slides are marked as seen before
 * each test, as most of them open the app directly and expect the form first.
 */
import {
  ANA,
  appLogo,
  COLOURS,
  appAlert,
  emailField,
  entrarButton,
  expectHomeScreen,
  expectSignInScreen,
  fillSignIn,
  openWithClockStopped,
  passwordField,
  signIn,
  slidesAlreadySeen,
  expectSplash,
  stored,
} from './support/app';
import { expect, test } from './support/fixtures';
import { SITE_ORIGIN } from './support/paths';
import { shot } from './support/screens';

const LOGIN = '/api/apps/gestor_contas/login';
const SIGN_IN_FAILED = 'Ocorreu um erro ao tentar entrar na tua conta!';

// The mark is set by an init script, so it must be added before the first page.goto. Tests that
// call signIn add it a second time, which changes nothing: the script returns early once its
// sessionStorage flag is there.
test.beforeEach(async ({ context }) => {
  await slidesAlreadySeen(context);
});

test('empty fields, a wrong password, then the right one', async ({ page, server }) => {
  await page.goto('/');
  await expectSignInScreen(page);

  // Both empty: only the e-mail alert, and nothing sent.
  await entrarButton(page).click();
  // Exactly one alert although both fields are empty: the e-mail is checked first, and the
  // password is not complained about until the e-mail is filled in.
  await expect(appAlert(page)).toHaveCount(1);
  await expect(appAlert(page)).toContainText('Erro');
  await expect(appAlert(page)).toContainText('Por favor insira seu email');
  await expect(appAlert(page)).not.toContainText('palavra passe');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(appAlert(page)).toHaveCount(0);

  await emailField(page).fill(ANA.email);
  await entrarButton(page).click();
  await expect(appAlert(page)).toContainText('Por favor insira sua palavra passe');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  expect(await server.requests(LOGIN)).toHaveLength(0);

  // A wrong password: the server's own words under the fields, which keep what was typed.
  await passwordField(page).fill('errada');
  await entrarButton(page).click();
  const refusal = page.getByText('Email, telefone ou palavra passe incorrectos.');
  await expect(refusal).toBeVisible();
  await expect(passwordField(page)).toHaveValue('errada');
  await shot(page, 'sign-in-error');

  // "Entrar" again clears them before sending: hold the reply to see the screen meanwhile.
  await server.fault(LOGIN, 'delay', { ms: 1500 });
  await entrarButton(page).click();
  await expect(page.getByText('A carregar...')).toBeVisible();
  // The order matters: the old refusal is gone while the reply is held for 1500 ms, then the same
  // text returns, because the same wrong password was sent again.
  await expect(refusal).toHaveCount(0);
  await expect(refusal).toBeVisible();
  await expect(page.getByText('A carregar...')).toHaveCount(0);

  await passwordField(page).fill(ANA.senha);
  await entrarButton(page).click();
  await expectHomeScreen(page);

  const requests = await server.requests(LOGIN);
  // The wrong password twice, then the right one. The two attempts with an empty field do not
  // count, as they were stopped in the page.
  expect(requests).toHaveLength(3);
  for (const request of requests)
    expect(request.fields.map((f) => f.name)).toEqual(['pass', 'email']);
  expect(requests[2].fields).toEqual([
    { name: 'pass', value: ANA.senha },
    { name: 'email', value: ANA.email },
  ]);
  const values = await stored(page);
  // Storage holds strings, hence '1' and '350' and not numbers.
  expect(values).toMatchObject({ uid: '1', nome: ANA.nome, quelos: '350' });
  expect(values.bid).toMatch(/.{16,}/);
  // The port is left open in the pattern, so the test does not depend on which one the server
  // listens on.
  expect(values.foto).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
});

test('the sign-in screen looks as it should, and its links open the site', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectSignInScreen(page);
  for (const [name, path] of [
    ['Criar conta', '/registar'],
    ['Esqueceste da palavra passe?', '/recuperacao'],
  ]) {
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(SITE_ORIGIN + path);
    await tab.close();
  }
  await expect(appLogo(page)).toBeVisible();
  // The box also has x and y; toMatchObject leaves them out, so the size is fixed but the position
  // is free.
  expect(await appLogo(page).boundingBox()).toMatchObject({ width: 100, height: 100 });
  // The screen's background is the dark blue, and so is the browser's bar.
  const colours = await page.evaluate(() =>
    [...document.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor),
  );
  // The colour may be on any div of the page. It is the same one as in the meta tag below: #003f5c
  // is 0, 63, 92 in decimal.
  expect(colours).toContain(COLOURS.signIn);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#003f5c');
});

test('a reload after signing in goes straight from the splash to the home screen', async ({
  page,
  server,
}) => {
  await signIn(page);
  // Runs in the next document, before the app's own scripts. The observer notes the e-mail field
  // even if it appears only for a moment, which a check made after the reload could miss. The
  // placeholder must stay the same as in emailField, or the flag would remain false whatever
  // happened.
  await page.addInitScript(() => {
    const w = window as unknown as { signInSeen: boolean };
    w.signInSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('input[placeholder="Email ou telefone..."]')) w.signInSeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
  // signIn has just sent a login of its own; without clearing it, the count of 0 at the end would
  // fail.
  await server.clearRequests();
  await openWithClockStopped(page, () => page.reload());
  await expectSplash(page);
  // Until this call the stopped clock keeps the splash up, so the home screen can be expected only
  // afterwards.
  await page.clock.resume();
  await expectHomeScreen(page);
  expect(await page.evaluate(() => (window as unknown as { signInSeen: boolean }).signInSeen)).toBe(
    false,
  );
  expect(await server.requests(LOGIN)).toHaveLength(0);
});

test('with the browser offline, signing in shows its own message', async ({
  page,
  context,
  server,
}) => {
  await page.goto('/');
  await expectSignInScreen(page);
  // Cut after the form has loaded, since the page itself has to come over the network.
  await context.setOffline(true);
  await fillSignIn(page, ANA.email, ANA.senha);
  await entrarButton(page).click();
  await expect(page.getByText(SIGN_IN_FAILED)).toBeVisible();
  await expect(page.getByText('A carregar...')).toHaveCount(0);
  expect(await server.requests(LOGIN)).toHaveLength(0);
  expect(await stored(page)).not.toHaveProperty('bid');
  await context.setOffline(false);
});

test.describe('when the reply never comes or is no reply', () => {
  // One test is created for each kind, with the kind in its title so that the two names differ.
  for (const kind of ['drop', 'html500'] as const) {
    test(`(${kind}) signing in shows its own message and stores nothing`, async ({
      page,
      server,
    }) => {
      // Chromium sends a request again, several times, when its connection is cut: cut every
      // attempt it may make.
      await server.fault(LOGIN, kind, { times: 50 });
      await page.goto('/');
      await fillSignIn(page, ANA.email, ANA.senha);
      await entrarButton(page).click();
      await expect(page.getByText(SIGN_IN_FAILED)).toBeVisible();
      expect(await stored(page)).not.toHaveProperty('bid');
      expect(await stored(page)).not.toHaveProperty('uid');
    });
  }
});

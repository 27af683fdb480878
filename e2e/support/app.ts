// What a member does in the app, in words a journey can read.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { PEOPLE, type SeedPerson } from '../../server/src/seed/people';
import { SITE_ORIGIN } from './paths';

export type Account = Pick<SeedPerson, 'email' | 'telefone' | 'senha' | 'nome'>;

/** The main demo member: full feed, notifications, stars. */
export const ANA: Account = PEOPLE[0];
export const BRUNO: Account = PEOPLE[1];

/** The colours the screens are painted in, as the browser reports them. */
export const COLOURS = {
  primary: 'rgb(182, 40, 46)',
  signIn: 'rgb(0, 63, 92)',
};

/**
 * Marks the welcome slides as seen before the app first loads in this tab; a reload keeps
 * whatever the app stored since.
 */
export async function slidesAlreadySeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('welcome', '1');
  });
}

/** Everything the web build keeps in the browser (the session token included, on the web). */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The app's logo, on the splash, the sign-in screen or the first slide. */
export function appLogo(page: Page): Locator {
  return page.getByRole('img', { name: 'Orvala Social' }).first();
}

/**
 * Opens the app (`open` goes to it or reloads it) with the page's clock stopped, so the splash
 * stays up until `page.clock.resume()`. The splash counts the time the page's own launch splash
 * was up; on a busy machine the script may take that whole second to load, and the app's splash
 * would then give way before a journey could look at it.
 */
export async function openWithClockStopped(
  page: Page,
  open: () => Promise<unknown>,
): Promise<void> {
  if (!clockInstalled.has(page)) {
    await page.clock.install();
    clockInstalled.add(page);
  }
  // The clock runs on between reading it and stopping it, so it stops a second past the reading;
  // timers of the page being left that fall due in that second fire early, as it goes anyway.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await open();
}

const clockInstalled = new WeakSet<Page>();

/** The splash: the logo alone on the brand red, nothing to press. */
export async function expectSplash(page: Page): Promise<void> {
  await expect(appLogo(page)).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(appLogo(page).locator('xpath=..')).toHaveCSS('background-color', COLOURS.primary);
}

export function emailField(page: Page): Locator {
  return page.getByPlaceholder('Email ou telefone...');
}

export function passwordField(page: Page): Locator {
  return page.getByPlaceholder('Palavra passe...');
}

export function entrarButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Entrar', exact: true });
}

export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(emailField(page)).toBeVisible();
  await expect(passwordField(page)).toBeVisible();
  await expect(entrarButton(page)).toBeVisible();
}

export async function fillSignIn(page: Page, login: string, senha: string): Promise<void> {
  await emailField(page).fill(login);
  await passwordField(page).fill(senha);
}

/**
 * The browser's back, as the phone's back key: it may leave the app (nothing of ours below), or
 * stay on the screen given; either way the screen that was left must not come back.
 */
export async function pressBack(page: Page, expectScreen: (page: Page) => Promise<void>) {
  await page.goBack();
  if (new URL(page.url()).origin === new URL(SITE_ORIGIN).origin) await expectScreen(page);
}

/** The account menu's own row; on the home screen it sits in the third tab. */
export function menuProfileRow(page: Page): Locator {
  return page.getByRole('button', { name: /^Meu perfil/ });
}

/** The home screen is on top once its three tabs show. */
export async function expectHomeScreen(page: Page): Promise<void> {
  await expect(page.getByRole('tab')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** Brings the account menu, the third tab, up on the home screen. */
export async function openMenu(page: Page): Promise<void> {
  await expectHomeScreen(page);
  await page.getByRole('tab').nth(2).click();
  await expect(menuProfileRow(page)).toBeInViewport({ ratio: 1 });
}

/** From a fresh context to the home screen, signed in as `account`. */
export async function signIn(page: Page, account: Account = ANA): Promise<void> {
  await slidesAlreadySeen(page.context());
  await page.goto('/');
  await expectSignInScreen(page);
  await fillSignIn(page, account.email, account.senha);
  await entrarButton(page).click();
  await expectHomeScreen(page);
}

/** The alert dialog drawn by the app (the web build has no system dialogs); toasts have no buttons. */
export function appAlert(page: Page): Locator {
  return page.getByRole('alert').filter({ has: page.getByRole('button') });
}

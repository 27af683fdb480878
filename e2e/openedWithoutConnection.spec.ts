// Screens opened from the kept feed without a connection: a post whose comments were read before
// shows them, the member's own profile shows what was kept of it, and what was never kept shows
// its own error. The API is cut off two ways: the whole network (the device knows it is offline),
// and the API's requests alone failing (the device believes it is online).
import type { BrowserContext, Page } from '@playwright/test';

import { ANA, appAlert, expectHomeScreen, menuProfileRow, openMenu, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { API } from './support/member';
import { BAR, controlledByWorker, copyHolds } from './support/offline';
import { cardOf, scrollToText } from './support/posts';
import { shot } from './support/screens';

const DISCUSSION = /^Bom dia, Luanda!/;
const A_COMMENT = 'A foto do cartaz ficou linda.';
const CARLA_POST = 'Passeio de fim de semana na Ilha do Mussulo';
const CARLA = 'Carla Mendes';
const NO_INTERNET = /^O app não consegue conectar-se a internet, por favor tenta de novo/;

type Cut = 'offline' | 'api';

/** Cuts the connection, then starts the app again on what the device kept. */
async function cutAndReload(page: Page, context: BrowserContext, cut: Cut): Promise<void> {
  if (cut === 'offline') {
    await context.setOffline(true);
  } else {
    await page.route(`**${API}/**`, (route) => route.abort('internetdisconnected'));
  }
  await page.reload();
  await expectHomeScreen(page);
  await expect(cardOf(page, DISCUSSION)).toBeVisible();
}

const commentsOf = (page: Page, post: RegExp | string) =>
  cardOf(page, post).getByRole('button', { name: 'Comentários' });
const commentField = (page: Page) => page.getByPlaceholder('Enviar um comentário');
const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true });

/** The header's back arrow of the screen on top. */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

for (const cut of ['offline', 'api'] as const) {
  test(`comments read before are there when the post is opened again after a start cut off (${cut})`, async ({
    page,
    context,
  }) => {
    await signIn(page, ANA);
    await controlledByWorker(page);
    await commentsOf(page, DISCUSSION).click();
    await expect(commentField(page)).toBeVisible();
    await expect(page.getByText(A_COMMENT)).toBeVisible();
    await back(page);
    await expectHomeScreen(page);
    // Closed, the thread is still kept on the device.
    await copyHolds(page, A_COMMENT);

    await cutAndReload(page, context, cut);
    await commentsOf(page, DISCUSSION).click();
    await expect(commentField(page)).toBeVisible();
    await expect(page.getByText(A_COMMENT)).toBeVisible();
    // Its refresh could not reach the server: what is kept stays, with no error under it.
    await expect(page.getByLabel('A carregar comentários')).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);
    await expect(page.getByText(NO_INTERNET)).toHaveCount(0);
    await shot(page, `offline-kept-comments-${cut}`);

    await back(page);
    await expect(page.getByText(BAR)).toBeVisible();
  });

  test(`a post whose comments were never read shows the comments' error view after a start cut off (${cut})`, async ({
    page,
    context,
  }) => {
    await signIn(page, ANA);
    await controlledByWorker(page);
    await copyHolds(page, CARLA_POST);
    await cutAndReload(page, context, cut);

    await scrollToText(page, CARLA_POST);
    await commentsOf(page, CARLA_POST).click();
    await expect(commentField(page)).toBeVisible();
    // The post itself comes from the kept feed.
    await expect(page.getByText(CARLA_POST).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(NO_INTERNET).filter({ visible: true })).toBeVisible();
    await expect(retryButton(page)).toBeVisible();
    await shot(page, `offline-post-not-kept-${cut}`);
  });

  test(`the own profile shows what was kept of it, another member's its own failure, after a start cut off (${cut})`, async ({
    page,
    context,
  }) => {
    await signIn(page, ANA);
    await controlledByWorker(page);
    await openMenu(page);
    await menuProfileRow(page).click();
    const photoBadge = page.getByRole('button', { name: 'Mudar foto de perfil' });
    await expect(photoBadge).toBeVisible();
    await back(page);
    await expectHomeScreen(page);
    await copyHolds(page, '["profile","1"]');

    await cutAndReload(page, context, cut);
    await openMenu(page);
    await menuProfileRow(page).click();
    await expect(photoBadge).toBeVisible();
    await expect(page.getByLabel('A carregar o perfil')).toHaveCount(0);
    // Its first page of posts was kept with it.
    await expect(
      page.getByRole('button', { name: 'Opções da publicação' }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(retryButton(page)).toHaveCount(0);
    await expect(appAlert(page)).toHaveCount(0);
    await shot(page, `offline-own-profile-${cut}`);

    await back(page);
    await page.getByRole('tab').first().click();
    await scrollToText(page, CARLA_POST);
    await page
      .getByRole('button', { name: 'Perfil de ' + CARLA })
      .first()
      .click();
    // Nothing kept of it: the profile's alert, and its posts' error view.
    await expect(appAlert(page)).toBeVisible();
    await expect(appAlert(page)).toContainText(/^Error /);
    await shot(page, `offline-other-profile-${cut}`);
  });
}

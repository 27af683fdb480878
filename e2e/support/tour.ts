// A walk through every screen a member can reach in the web build, in one browser tab, with a
// call at each screen once it shows: for checks that must hold on every screen.
import { expect, type Page } from '@playwright/test';

import {
  ANA,
  appAlert,
  entrarButton,
  expectHomeScreen,
  expectSignInScreen,
  fillSignIn,
  openMenu,
} from './app';
import { cardOf, scrollToText } from './posts';
import { notification, openCompose, publicar } from './publish';

/** What the walk calls on each screen, by route name (a tab or state after a colon). */
export type AtScreen = (name: string) => Promise<void>;

/**
 * Anchored at the start, so a text that merely quotes the greeting further on does not match.
 */
const DISCUSSION = /^Bom dia, Luanda!/;
const ANA_COMMENT = 'Vou com a família! Alguém sabe se há estacionamento?';
const MUSSULO = 'Passeio de fim de semana na Ilha do Mussulo';
const CARLA = 'Carla Mendes';
/**
 * The walk really publishes this text, so the server holds one more post once it is over.
 */
export const TOUR_POST = 'Um passeio pelos ecrãs todos.';

/**
 * A click fails when its locator matches several elements, so hidden buttons are filtered out and
 * the first visible one is taken. It returns after the click without checking which screen came
 * up; the steps that follow wait for what they need.
 */
async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /voltar/i })
    .filter({ visible: true })
    .first()
    .click();
}

/** The photo viewer and the video player have a close button instead. */
async function closeViewer(page: Page): Promise<void> {
  // No `first()` here: two visible close buttons would make the click fail.
  await page.getByRole('button', { name: 'Fechar', exact: true }).filter({ visible: true }).click();
}

function heading(page: Page, name: string | RegExp) {
  return page.getByRole('heading', { name }).filter({ visible: true }).first();
}

/**
 * From a fresh context: the slides, sign-in as Ana, then every screen of the route table but the
 * splash (up for a second, nothing on it) and "Sample" (no screen leads to it). Ends on home.
 */
export async function tourEveryScreen(page: Page, at: AtScreen): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Saltar' })).toBeVisible({ timeout: 15_000 });
  // Each call is awaited, so the screen stays put while the caller checks it, and a rejection ends
  // the walk there.
  await at('Welcome');
  await page.getByRole('button', { name: 'Saltar' }).click();
  await expectSignInScreen(page);
  await at('Login');
  await fillSignIn(page, ANA.email, ANA.senha);
  await entrarButton(page).click();
  await expectHomeScreen(page);
  // Waits for a post as well, so the callback meets a feed with cards drawn.
  await expect(page.getByText(DISCUSSION).first()).toBeVisible();
  await at('Inicio:feed');

  await page.getByRole('tab', { name: 'Notificações' }).click();
  await expect(page.getByTitle('Notificações', { exact: true })).toBeVisible();
  await at('Inicio:notificacoes');
  await openMenu(page);
  await at('Inicio:menu');
  for (const entry of ['Quelos', 'Estrelas', 'Seguidores', 'Grupos']) {
    // On the first turn the menu is already open from the call before the loop, so `openMenu` must
    // cope with that; later turns come here from `back`.
    await openMenu(page);
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(heading(page, entry)).toBeVisible();
    // The heading alone does not show that loading is over, so this also waits until no visible
    // spinner is left.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await at(entry);
    await back(page);
  }

  // The loop ends away from the feed; the first tab, taken by position, leads back to it for the
  // steps below.
  await page.getByRole('tab').first().click();
  await page.getByRole('button', { name: 'Ver estado' }).click();
  await expect(page.getByText(/^Fluxo: /).first()).toBeVisible();
  await at('Estado_rei');
  await back(page);

  await openCompose(page);
  await at('Compor');
  await page.getByPlaceholder('Escrever alguma coisa').fill(TOUR_POST);
  await publicar(page).click();
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();
  // The member is back on the feed before this is checked; waiting for the success notice means
  // the next call sees it on screen.
  await expect(notification(page, 'Publicação enviada com sucesso')).toBeVisible();
  await at('Inicio:publicado');

  // There is no scrolling first, so this card must still be drawn near the top after the new post
  // has joined the feed.
  await cardOf(page, DISCUSSION).getByRole('button', { name: 'Comentários' }).click();
  await expect(page.getByPlaceholder('Enviar um comentário')).toBeVisible();
  await expect(page.getByText(ANA_COMMENT, { exact: true })).toBeVisible();
  await at('Publicacao');
  // The ancestor axis counts outwards, so `[1]` is the closest div that also holds a "Respostas"
  // element. That picks the button of Ana's comment and not one of another comment.
  await page
    .getByText(ANA_COMMENT, { exact: true })
    .locator('xpath=ancestor::div[.//*[@aria-label="Respostas"]][1]')
    .getByRole('button', { name: 'Respostas' })
    .click();
  await expect(page.getByPlaceholder('Enviar uma resposta')).toBeVisible();
  await expect(page.getByText('Até lá! 😄')).toBeVisible();
  await at('Respostas');
  // Two steps back: from the replies to the post, then to the feed.
  await back(page);
  await back(page);

  await cardOf(page, DISCUSSION).getByRole('button', { name: 'Partilhar publicação' }).click();
  await appAlert(page).getByRole('button', { name: 'Partilhar num perfil' }).click();
  await expect(page.getByRole('textbox', { name: 'Procurar conta para partilhar' })).toBeVisible();
  await at('Partilhar');
  // Leaves without choosing an account, so nothing is shared.
  await back(page);

  await page.getByRole('button', { name: 'Pesquisar' }).click();
  const search = page.getByRole('textbox', { name: 'Procurar pessoas, negócios ou grupos' });
  await expect(search).toBeVisible();
  await expect(page.getByRole('button', { name: CARLA })).toBeVisible();
  await at('Pesquisar');
  // Typed key by key, where `fill` would set the whole value at once.
  await search.pressSequentially('carla');
  await page.getByRole('button', { name: CARLA }).click();
  await expect(page.getByRole('heading', { name: CARLA })).toBeVisible();
  await at('Perfil');

  await page.getByRole('button', { name: 'Fotos', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
  await at('Fotos');
  await page.getByRole('tab', { name: 'Álbuns' }).click();
  // The pattern accepts whatever number of photos the album has: "Benguela, 4 Fotos" and
  // "Benguela, 12 Fotos" both match.
  await page.getByRole('button', { name: /^Benguela, \d+ Fotos$/ }).click();
  // The photo grid seen before has a "Foto 1" too; should both be in the page, `last()` takes the
  // later one and keeps the check from failing on two matches.
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true }).last()).toBeVisible();
  await at('FotosAlbum');
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  // The accent matters: the "Videos" button pressed above has none, so this pattern cannot match
  // it.
  const video = page.getByRole('button', { name: /^Vídeo/ }).first();
  await expect(video).toBeVisible();
  await at('PerfilVideos');
  await video.click();
  await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible();
  await at('VideoPlayer');
  await closeViewer(page);
  await back(page);

  await page.getByRole('button', { name: 'Seguidores', exact: true }).click();
  await expect(
    page
      .getByRole('button', { name: /^Perfil de / })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await at('PerfilSeguidores');
  await back(page);

  await page.getByRole('button', { name: 'Sobre', exact: true }).click();
  // The text lies in an iframe's own document, which locators made from the page do not search,
  // hence the frame locator.
  await expect(
    page.frameLocator('iframe[title="Página sobre o perfil"]').getByText('Sobre ' + CARLA),
  ).toBeVisible();
  await at('PerfilSobre');
  // Three steps back: to the profile, to the search, then to the feed.
  await back(page);
  await back(page);
  await back(page);

  // The list draws only the cards near the screen, so this post has to be scrolled to before its
  // card can be found.
  await scrollToText(page, MUSSULO);
  // The label ties the walk to a post with exactly seven photos; another count would leave nothing
  // to click.
  await cardOf(page, MUSSULO).getByRole('button', { name: 'Foto 2 de 7' }).click();
  await expect(page.getByRole('heading', { name: 'Fotos' })).toBeVisible();
  await at('PhotoView');
  await closeViewer(page);

  await page.getByRole('button', { name: 'O meu perfil' }).click();
  await expect(page.getByRole('heading', { name: ANA.nome })).toBeVisible();
  await page.getByRole('button', { name: 'Opções do perfil' }).click();
  await page.getByRole('button', { name: 'Mudar cor do perfil' }).click();
  // Waits for the menu entry to go, then for the colour screen's own button. That one needs
  // `exact`, since "Mudar" is also part of "Mudar cor do perfil".
  await expect(page.getByRole('button', { name: 'Mudar cor do perfil' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Mudar', exact: true })).toBeVisible();
  await at('MudarCorPerfil');
  // "Mudar" is never pressed, so the walk leaves the colour as it was.
  await back(page);
  await back(page);
  await expectHomeScreen(page);
}

import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';

import { ANA, appAlert, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import {
  cardAround,
  cardOf,
  scrollToText,
  scrollUntil,
  shotOfElement,
  sideSignIn,
  wholeFeed,
} from './support/posts';
import { SITE_ORIGIN } from './support/paths';

const PRIMARY = 'rgb(182, 40, 46)';
const WHITE = 'rgb(255, 255, 255)';
// The readable shade of the brand's green, under white words.
const SUCCESS = 'rgb(11, 122, 31)';
const FILE_NAME = 'regulamento-feira-do-livro-2025.pdf';

/** What the media element of the page is doing. */
function mediaState(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el: HTMLMediaElement) => ({
      paused: el.paused,
      time: el.currentTime,
    }));
}

test('the audio of a post plays: the bar moves, and returns to rest at the end', async ({
  page,
}) => {
  await signIn(page, ANA);
  const play = await scrollUntil(page, page.getByRole('button', { name: 'Reproduzir áudio' }));
  // The first recording of the feed, Daniel's; found again by its bar, whatever its button says.
  const card = cardAround(page.getByRole('progressbar', { name: 'Progresso do áudio' }));
  await expect(card.getByRole('link', { name: 'Daniel Costa' })).toBeVisible();
  const bar = card.getByRole('progressbar', { name: 'Progresso do áudio' });
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(card.getByText('00:00')).toBeVisible();

  const fetched = page.waitForRequest((r) => r.url() === `${SITE_ORIGIN}/media/seed/tom.mp3`);
  await play.click();
  await fetched;
  await expect(card.getByRole('button', { name: 'Pausar áudio' })).toBeVisible();
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await shotOfElement(card, 'audio-playing');

  // The recording is two and a half seconds long: it ends by itself.
  await expect(card.getByRole('button', { name: 'Reproduzir áudio' })).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(card.getByText('00:02')).toBeVisible();
});

test('the video of a post shows the app poster, loads nothing until its play mark is pressed, then plays', async ({
  page,
}) => {
  const videoRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/media/seed/video.mp4')) videoRequests.push(r.url());
  });
  await signIn(page, ANA);
  await scrollToText(page, /^Treino de hoje na marginal/);
  const card = cardOf(page, /^Treino de hoje na marginal/);
  // The app's poster, its play mark painted in the middle: the whole poster is the play button.
  const poster = card.getByRole('button', { name: 'Reproduzir vídeo' });
  await poster.scrollIntoViewIfNeeded();
  const box = (await poster.boundingBox())!;
  expect([box.width, box.height]).toEqual([200, 200]);
  await expect(card.locator('video')).toHaveCount(0);
  expect(videoRequests).toEqual([]);
  await shotOfElement(card, 'video-poster');

  // The big play mark starts it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const video = card.locator('video');
  await expect(video).toHaveAttribute('src', `${SITE_ORIGIN}/media/seed/video.mp4`);
  await expect(video).toHaveAttribute('poster', /p_video\.[0-9a-f]+\.jpg$/);
  const played = (await video.boundingBox())!;
  expect([played.width, played.height]).toEqual([200, 200]);
  await expect.poll(async () => (await mediaState(page, 'video')).time).toBeGreaterThan(0.3);
  expect((await mediaState(page, 'video')).paused).toBe(false);
  expect(videoRequests.length).toBeGreaterThan(0);
  await shotOfElement(card, 'video-playing');
});

test('the file of a post: downloaded under its own name, the microphone refused or not', async ({
  page,
  context,
}) => {
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  await signIn(page, ANA);
  const baixar = await scrollUntil(page, page.getByRole('button', { name: 'Baixar ficheiro' }));
  const card = cardOf(page, 'Aqui está o regulamento para quem quer expor na feira.');
  await expect(card.getByText(FILE_NAME)).toBeVisible();
  await expect(card.getByText('Downloads: 37')).toBeVisible();
  await expect(card.getByText('932 Bytes')).toHaveCSS('font-weight', '700');
  await expect(baixar.getByText('Baixar ficheiro')).toHaveCSS('color', PRIMARY);
  await shotOfElement(card, 'file-card');

  // A download asks only for storage: a microphone the browser refuses changes nothing.
  await context.clearPermissions();
  const started = page.waitForEvent('download');
  await baixar.click();
  const download = await started;
  await expect(appAlert(page)).toBeHidden();
  await expect(
    page.getByText('Baixando ficheiro... consulta a área de notificações do teu smartphone'),
  ).toBeVisible();
  expect(download.suggestedFilename()).toBe(FILE_NAME);
  expect(download.url()).toBe(`${SITE_ORIGIN}/media/seed/${FILE_NAME}`);
  const saved = await download.path();
  expect(fs.readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');
  // Only the granted press downloaded anything, and the count shown stays as the server sent it.
  expect(downloads).toHaveLength(1);
  await expect(card.getByText('Downloads: 37')).toBeVisible();
});

test('the markup block: chips, the success button, the grey button and the picture', async ({
  page,
}) => {
  await signIn(page, ANA);
  await scrollToText(page, 'Hackathon dos Programadores de Angola');
  const card = cardOf(page, 'Hackathon dos Programadores de Angola');
  await card.getByText('VER PROGRAMA').or(card.getByText('Ver programa')).scrollIntoViewIfNeeded();

  for (const chip of ['Entrada livre', 'Luanda']) {
    const text = card.getByText(chip, { exact: true });
    await expect(text).toHaveCSS('color', WHITE);
    await expect(text.locator('xpath=..')).toHaveCSS('background-color', PRIMARY);
  }
  const inscrever = card.getByText('Inscrever-me', { exact: true });
  await expect(inscrever).toHaveCSS('text-transform', 'uppercase');
  await expect(inscrever).toHaveCSS('color', WHITE);
  await expect(inscrever.locator('xpath=..')).toHaveCSS('background-color', SUCCESS);
  const programa = card.getByText('Ver programa', { exact: true });
  await expect(programa).toHaveCSS('text-transform', 'uppercase');
  const picture = card.locator('img[src$="/media/seed/evento.png"]');
  await expect(picture).toBeVisible();

  // A tap on either link leads nowhere.
  const before = page.url();
  await inscrever.click();
  await programa.click();
  expect(page.url()).toBe(before);
  expect(page.context().pages()).toHaveLength(1);
  await shotOfElement(card, 'markup-block');
});

test('link previews: a page with and without picture, a profile, a group and a video', async ({
  page,
  context,
  server,
}) => {
  // The video site is not reachable from here: a page of our own stands in for its player.
  const embeds: string[] = [];
  await context.route('https://www.youtube.com/**', (route) => {
    embeds.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#222;color:#fff;font:16px sans-serif">leitor</body>',
    });
  });
  await signIn(page, ANA);

  // A page with its picture: title, address and description; a tap opens it.
  await scrollToText(page, 'Grande reportagem sobre a nova marginal de Luanda.');
  const marginal = cardOf(page, 'Grande reportagem sobre a nova marginal de Luanda.');
  const artigo = marginal.getByRole('link', { name: /A nova marginal/ });
  await expect(artigo).toContainText(
    'A nova marginal: cinco quilómetros de cidade para as pessoas',
  );
  await expect(artigo).toContainText(`${SITE_ORIGIN}/artigos/nova-marginal`);
  await expect(artigo).toContainText('Ciclovias, jardins e esplanadas');
  await expect(artigo.locator('img')).toHaveCount(1);
  await shotOfElement(marginal, 'link-normal');
  const opened = context.waitForEvent('page');
  await artigo.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${SITE_ORIGIN}/artigos/nova-marginal`);
  await tab.close();

  // No picture and no description: the title and the address alone.
  await scrollToText(page, 'Agenda de Dezembro já disponível.');
  const agenda = cardOf(page, 'Agenda de Dezembro já disponível.').getByRole('link', {
    name: /Agenda cultural de Dezembro/,
  });
  await expect(agenda).toHaveText(
    'Agenda cultural de Dezembro' + `${SITE_ORIGIN}/artigos/agenda-cultural`,
  );
  await expect(agenda.locator('img')).toHaveCount(0);
  await shotOfElement(agenda, 'link-normal-bare');

  // A profile on its own colours.
  await scrollToText(page, 'Sigam a Carla, as fotos dela são lindas!');
  const perfil = cardOf(page, 'Sigam a Carla, as fotos dela são lindas!');
  const nome = perfil.getByRole('link', { name: 'Carla Mendes' });
  await expect(nome.getByText('Carla Mendes')).toHaveCSS('color', 'rgb(255, 209, 102)');
  await expect(
    perfil.getByRole('button', { name: 'Perfil de Carla Mendes' }).locator('xpath=..'),
  ).toHaveCSS('background-color', 'rgb(30, 58, 95)');
  // Ana already follows Carla and has her in the chat list.
  await expect(perfil.getByRole('button', { name: 'Seguindo' })).toBeVisible();
  await expect(perfil.getByRole('button', { name: 'Adicionado ao chat' })).toBeVisible();

  // A group: picture, name, members.
  await scrollToText(page, 'Juntem-se ao nosso grupo, sábado há ensaio aberto!');
  const grupo = cardOf(page, 'Juntem-se ao nosso grupo, sábado há ensaio aberto!');
  await expect(grupo.getByRole('link', { name: /Amigos do Semba/ })).toContainText('8 Membros');
  await expect(grupo.getByRole('button', { name: 'Abrir Amigos do Semba' })).toBeVisible();
  await shotOfElement(grupo, 'link-grupo');

  // A video of the video site in its own player, 200 high.
  await scrollToText(page, /^Que actuação!/);
  const youtube = cardOf(page, /^Que actuação!/);
  const frame = youtube.locator('iframe[title="Vídeo do YouTube"]');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/Xq3f9vR2bLc?rel=0');
  await expect(frame.contentFrame().getByText('leitor')).toBeVisible();
  expect((await frame.boundingBox())?.height).toBe(200);
  expect(embeds).toEqual(['https://www.youtube.com/embed/Xq3f9vR2bLc?rel=0']);
  await shotOfElement(youtube, 'link-youtube');

  // The previews asked the server for nothing (the shares passed on the way load their posts).
  const asked = (await server.requests()).map((r) => r.path);
  expect(asked.filter((p) => !/(get_publicacoes|get_publicacao|login)$/.test(p))).toEqual([]);
});

test('a profile or group preview opens its page', async ({ page }) => {
  await signIn(page, ANA);
  const back = page.getByRole('button', { name: /voltar/i }).first();
  // The profile comes first in the feed, the group after it.
  for (const [text, press, nome] of [
    ['Sigam a Carla, as fotos dela são lindas!', 'Perfil de Carla Mendes', 'Carla Mendes'],
    [
      'Juntem-se ao nosso grupo, sábado há ensaio aberto!',
      'Abrir Amigos do Semba',
      'Amigos do Semba',
    ],
  ]) {
    await scrollToText(page, text);
    const preview = cardOf(page, text);
    await preview.getByRole('button', { name: press }).click();
    // The feed is covered by the profile screen, which shows whom it is about.
    await expect(preview).toBeHidden();
    await expect(page.getByText(new RegExp(nome)).locator('visible=true').first()).toBeVisible();
    await back.click();
    await expect(preview).toBeVisible();
  }
});

test('shared posts: a share and a share of a share, each post loaded once by its own request', async ({
  page,
  server,
}) => {
  await server.fault('/get_publicacao', 'refuse', { texto: 'Publicação indisponível' });
  await signIn(page, ANA);

  // The first share drawn meets the refusal; its card stays whole and can ask again. The
  // original is one record: every card drawn for it (Kiala's share of Joana's share too) shows
  // that one answer.
  await scrollToText(page, 'Imperdível! Quem vem comigo?');
  const joana = page.getByText('Imperdível! Quem vem comigo?').first().locator('xpath=../..');
  await expect(page.getByText('Publicação indisponível').first()).toBeVisible();
  await shotOfElement(joana, 'share-refused');
  await page.getByRole('button', { name: 'Tentar de novo' }).first().click();
  const joanaCard = cardOf(page, 'Imperdível! Quem vem comigo?');
  await expect(joanaCard.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  await expect(joanaCard.getByRole('button', { name: 'Estrela' })).toHaveCount(1);
  await shotOfElement(joanaCard, 'share');

  // Kiala shares Joana's share: two cards inside his, and one bar, the original's.
  const kiala = page.getByRole('link', { name: 'Kiala Domingos' });
  await scrollUntil(page, kiala);
  const kialaCard = cardAround(kiala);
  await expect(kialaCard.getByRole('link', { name: 'Joana Silva' })).toBeVisible();
  await expect(kialaCard.getByText('Imperdível! Quem vem comigo?')).toBeVisible();
  await expect(kialaCard.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  await expect(kialaCard.getByRole('button', { name: 'Opções da publicação' })).toHaveCount(3);
  await expect(kialaCard.getByRole('button', { name: 'Estrela' })).toHaveCount(1);
  await shotOfElement(kialaCard, 'share-of-share');

  const side = await sideSignIn(server, ANA.email, ANA.senha);
  const feed = await wholeFeed(server, side);
  const idOf = (conteudo: string | RegExp) =>
    String(
      feed.find((p) =>
        typeof conteudo === 'string' ? p.conteudo === conteudo : conteudo.test(p.conteudo),
      )?.id,
    );
  const asked = (await server.requests('/get_publicacao')).map((r) => r.fields[0].value);
  const feira = idOf(/^Bom dia, Luanda!/);
  const partilha = idOf('Imperdível! Quem vem comigo?');
  // The original asked for once (refused) and once more by "Tentar de novo"; Joana's share once,
  // for Kiala's card. The card drawn for it inside Kiala's draws the original already loaded.
  expect(asked[0]).toBe(feira);
  expect(asked.filter((id) => id === feira)).toHaveLength(2);
  expect(asked.filter((id) => id === partilha)).toHaveLength(1);
  expect(new Set(asked)).toEqual(new Set([feira, partilha]));
});

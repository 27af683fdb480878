/*
 * Drives the compose screen in a browser as Ana and checks each post three times over: in the
 * notification tray, in the request the server recorded, and in the feed. Text, photos and a file
 * each go from the compose form through a press on publish back to the feed, while the upload is
 * reported in the tray. The new card is looked for only after refreshFeed has pulled a fresh first
 * page. Server faults set before a press hold a post back or refuse it, so that the progress and
 * retry states can be seen.
 */
import type { Locator, Page } from '@playwright/test';

import { ANA, appAlert, signIn, stored } from './support/app';
import { cardAround, pagesRequested, scrollFeedToTop, touchPull } from './support/feed';
import { expect, test } from './support/fixtures';
import { solidPng } from './support/media';
import { API } from './support/member';
import type { OvsServer, ServerRequest } from './support/ovsServer';
import {
  addPhoto,
  chooseFile,
  expectBackOnFeed,
  kindButton,
  type KindLabel,
  KINDS,
  notification,
  openCompose,
  publicar,
  trayTab,
} from './support/publish';
import { shot, shotOf } from './support/screens';

/**
 * Matched against the tray, where it replaces the progress message once the server has taken the
 * post.
 */
const SENT = 'Publicação enviada com sucesso';
const GREEN = 'rgb(19, 177, 46)';
const DARK_GREY = 'rgb(85, 85, 85)';
const NOT_SENT = 'Publicação não enviada';

/** The parts of an upload without their values where these differ from run to run. */
function partNames(request: ServerRequest): string[] {
  // Covers file parts as well as text and keeps the order in which they were sent, so a comparison
  // also fails when a part has moved.
  return request.parts.map((p) => p.name);
}

function textParts(request: ServerRequest): Record<string, string> {
  // Looks values up by name, for checks where order doesn't matter. If a name came twice, the last
  // value would win.
  return Object.fromEntries(request.fields.map((f) => [f.name, f.value]));
}

/** The current kind is white on green; the other four grey on dark grey. */
async function expectCurrentKind(page: Page, label: KindLabel): Promise<void> {
  // Every kind is checked, not only the chosen one, so a button that stayed green after a switch
  // is caught. For "Publicar fotos" that one must be green and each other dark grey; only the
  // background is compared.
  for (const other of KINDS) {
    await expect(kindButton(page, other)).toHaveCSS(
      'background-color',
      other === label ? GREEN : DARK_GREY,
    );
  }
}

/** The card on top of the feed. */
function firstCard(page: Page): Promise<Locator> {
  // The options button stands for its card: the first one in the page belongs to the first post,
  // and cardAround finds the card it sits in.
  return cardAround(page, page.getByRole('button', { name: 'Opções da publicação' }).first());
}

/** Pull to refresh from the top of the feed, and wait for the new first page. */
async function refreshFeed(page: Page, server: OvsServer) {
  // Counted before the pull, so the wait is for this one refresh: if one page had been asked for,
  // the count must reach exactly 2. Counting afterwards could miss a quick request.
  const before = (await pagesRequested(server)).length;
  // The gesture has to start with the feed at its top; the composer button in view confirms that
  // before the pull.
  await scrollFeedToTop(page);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeInViewport();
  await touchPull(page, 250, 600);
  await expect.poll(async () => (await pagesRequested(server)).length).toBe(before + 1);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();
}

test('a text post: refused when blank, sent with its spaces, on top of the feed after a refresh', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openCompose(page);
  await expectCurrentKind(page, 'Publicar texto');
  await shot(page, 'compose-text');

  const field = page.getByPlaceholder('Escrever alguma coisa');
  // Spaces alone count as blank. That nothing was sent is shown further down, where the server has
  // received a single post.
  await field.fill('   ');
  await publicar(page).click();
  await expect(appAlert(page)).toContainText('Por favor escreva um texto para continuar');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  // The spaces at both ends are there to show that the text reaches the server untrimmed.
  const texto = '  Primeira publicação pelo navegador!  ';
  // Holds the answer back long enough for the progress notification to be seen before the success
  // message takes its place.
  await server.fault('/publicar', 'delay', { ms: 800 });
  await field.fill(texto);
  await publicar(page).click();
  await expectBackOnFeed(page);
  await expect(notification(page, 'A publicar, por favor aguarde')).toBeVisible();
  await expect(notification(page, SENT)).toBeVisible();
  await expect(notification(page, 'A publicar, por favor aguarde')).toHaveCount(0);

  const sent = await server.requests(API + '/publicar');
  expect(sent).toHaveLength(1);
  expect(sent[0].kind).toBe('multipart');
  const { bid } = await stored(page);
  // The whole form in order: the bid is read from the page because it belongs to the session, and
  // pub_texto must equal the typed text, spaces included.
  expect(sent[0].fields).toEqual([
    { name: 'uid', value: '1' },
    { name: 'bid', value: bid },
    { name: 'id', value: '1' },
    { name: 'privacidade', value: '4' },
    { name: 'pub_texto', value: texto },
  ]);

  await refreshFeed(page, server);
  const top = await firstCard(page);
  // The outer spaces were already checked in the request, so only the words matter here.
  await expect(top).toContainText(texto.trim());
  await expect(top.getByRole('button', { name: /^Perfil de / })).toHaveAccessibleName(
    'Perfil de ' + ANA.nome,
  );
  // One page from signing in and one from the refresh. Publishing by itself must not have reloaded
  // the feed.
  expect(await pagesRequested(server)).toEqual(['1', '1']);
});

test('two photos: sent newest first as foto0 and foto1, shown in that order in the card', async ({
  page,
  server,
}) => {
  // The three pictures differ in colour and shape, so their bytes tell them apart when the order
  // is checked.
  const red = {
    name: 'vermelho.png',
    mimeType: 'image/png',
    buffer: solidPng(64, 48, [220, 30, 30]),
  };
  const blue = { name: 'azul.png', mimeType: 'image/png', buffer: solidPng(48, 64, [30, 60, 220]) };
  const green = {
    name: 'verde.png',
    mimeType: 'image/png',
    buffer: solidPng(40, 40, [30, 180, 60]),
  };
  await signIn(page, ANA);
  await openCompose(page);
  await kindButton(page, 'Publicar fotos').click();
  await expectCurrentKind(page, 'Publicar fotos');
  await publicar(page).click();
  await expect(appAlert(page)).toContainText('Nenhuma foto foi adicionada');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Adicionar foto' }).click();
  await expect(appAlert(page)).toContainText('Escolher uma foto');
  await shot(page, 'compose-photo-dialog');
  // The first photo goes through the dialog step by step, as the dialog itself is being checked;
  // the later ones use addPhoto.
  await chooseFile(page, page.getByRole('button', { name: 'Escolher da galeria' }), red);
  await addPhoto(page, blue);
  await expect(page.getByLabel(/^Foto \d$/)).toHaveCount(2);
  // A third, newest and so first, taken away again by its own corner button.
  await addPhoto(page, green);
  await expect(page.getByLabel(/^Foto \d$/)).toHaveCount(3);
  // The newest photo is number 1, so this removes the green one and leaves blue before red.
  await page.getByRole('button', { name: 'Remover foto 1' }).click();
  await expect(page.getByLabel(/^Foto \d$/)).toHaveCount(2);
  await page.getByPlaceholder('Escrever alguma coisa').fill('Duas cores');
  await shot(page, 'compose-photos');
  await publicar(page).click();
  await expectBackOnFeed(page);
  await expect(notification(page, SENT)).toBeVisible();

  const [sent] = await server.requests(API + '/publicar_foto');
  expect(partNames(sent)).toEqual([
    'uid',
    'bid',
    'id',
    'tipo',
    'privacidade',
    'pub_texto',
    'foto0',
    'foto1',
  ]);
  // Compares just these three values; the session fields have been checked by name only.
  expect(textParts(sent)).toMatchObject({ tipo: '0', privacidade: '4', pub_texto: 'Duas cores' });
  // Six text parts come first, so the files start at index 6. The sizes equal those of the chosen
  // files, and blue, chosen last, is foto0.
  expect(sent.parts.slice(6)).toEqual([
    { name: 'foto0', filename: 'azul.png', type: 'image/png', size: blue.buffer.length },
    { name: 'foto1', filename: 'vermelho.png', type: 'image/png', size: red.buffer.length },
  ]);

  // The card shows them in the order sent: the last chosen first.
  await refreshFeed(page, server);
  const top = await firstCard(page);
  await expect(top).toContainText('Duas cores');
  const cells = top.getByRole('button', { name: /^Foto \d de 2$/ });
  await expect(cells).toHaveCount(2);
  // evaluateAll doesn't wait for elements, so the count of two cells is checked first. Only the
  // paths are kept, to be fetched from the test server's own address below.
  const shown = await cells
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
  expect(shown).toHaveLength(2);
  const bytes = await Promise.all(
    shown.map(async (p) => Buffer.from(await (await fetch(server.url + p)).arrayBuffer())),
  );
  // Comparing the bytes shows both that the order is right and that the pictures are served
  // unchanged.
  expect(bytes[0].equals(blue.buffer)).toBe(true);
  expect(bytes[1].equals(red.buffer)).toBe(true);
  await shotOf(top, 'card-published-photos');
});

test('a file: its size on the tile, sent under the part "video" with its own name', async ({
  page,
  server,
}) => {
  // 3 * 1024 = 3072 bytes, which the tile must show as "3 KB".
  const notas = { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.alloc(3 * 1024, 'a') };
  await signIn(page, ANA);
  await openCompose(page);
  await kindButton(page, 'Publicar video').click();
  await expectCurrentKind(page, 'Publicar video');
  await expect(page.getByRole('button', { name: 'Adicionar video' })).toBeVisible();
  await shot(page, 'compose-video');
  // Goes from video to file without leaving the screen, so the switch between two kinds is checked
  // too.
  await kindButton(page, 'Publicar ficheiro').click();
  await expectCurrentKind(page, 'Publicar ficheiro');
  await publicar(page).click();
  await expect(appAlert(page)).toContainText('Nenhum ficheiro selecionado');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  // Here the button opens the file chooser directly; for photos a dialog comes in between.
  await chooseFile(page, page.getByRole('button', { name: 'Adicionar ficheiro' }), notas);
  await expect(page.getByLabel('Ficheiro escolhido: notas.txt')).toBeVisible();
  await expect(page.getByText('3 KB', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Escrever alguma coisa').fill('As notas da reunião');
  await shot(page, 'compose-file');
  await publicar(page).click();
  await expectBackOnFeed(page);
  await expect(notification(page, SENT)).toBeVisible();

  const [sent] = await server.requests(API + '/publicar_ficheiro');
  // The file leads the form under the name "video", whereas photos follow the text parts. Its own
  // file name and type must survive.
  expect(sent.parts[0]).toEqual({
    name: 'video',
    filename: 'notas.txt',
    type: 'text/plain',
    size: notas.buffer.length,
  });
  expect(partNames(sent).slice(1)).toEqual([
    'uid',
    'bid',
    'id',
    'tipo',
    'privacidade',
    'pub_texto',
  ]);
  expect(textParts(sent)).toMatchObject({ pub_texto: 'As notas da reunião', tipo: '0' });

  await refreshFeed(page, server);
  const top = await firstCard(page);
  await expect(top).toContainText('As notas da reunião');
  await expect(top.getByText('notas.txt', { exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Baixar ficheiro' })).toBeVisible();
  await shotOf(top, 'card-published-file');
});

test('a refused text post: "not sent" in the tray; a tap sends it once more with the session of now', async ({
  page,
  server,
}) => {
  const PUBLICAR = API + '/publicar';
  await signIn(page, ANA);
  // Taken before the first post, to compare with the bid each request carried.
  const firstBid = (await stored(page)).bid;

  // Three posts: one the server refuses, one it takes, one it holds a while.
  const post = async (texto: string) => {
    // The open tray lies over the foot of the feed: fold it first, as the member would.
    const fold = page.getByRole('button', { name: 'Ocultar notificações' });
    // isVisible answers at once without waiting, so when there is no open tray, as before the
    // first post, the step is skipped.
    if (await fold.isVisible()) await fold.click();
    await openCompose(page);
    await page.getByPlaceholder('Escrever alguma coisa').fill(texto);
    await publicar(page).click();
    await expectBackOnFeed(page);
  };
  // The refusal is spent on the first post: the second is expected to go through with no faults
  // cleared.
  await server.fault('/publicar', 'refuse', { texto: 'Hoje não.' });
  await post('Esta não passa à primeira');
  await expect(notification(page, NOT_SENT)).toBeVisible();
  await post('Esta passa');
  await expect(notification(page, SENT)).toBeVisible();
  // Keeps the third post under way while the tray is checked with one refused, one sent and one
  // running.
  await server.fault('/publicar', 'delay', { ms: 1_000 });
  await post('Esta demora');
  await expect(notification(page, 'A publicar, por favor aguarde')).toBeVisible();
  await expect(notification(page, NOT_SENT)).toContainText('Clica para tentar de novo');
  await shot(page, 'tray-three');

  // A while after the last posting the tray folds into its tab, which opens it again.
  await expect(notification(page, SENT)).toHaveCount(1);
  // It folds 6 s after its last change; the rest is room for a busy machine.
  await expect(trayTab(page, 3)).toBeVisible({ timeout: 20_000 });
  await shot(page, 'tray-folded');
  // Folded, it hides none of the screen's controls (a trial press fails on a covered one).
  await page.getByRole('button', { name: 'Pesquisar' }).click({ trial: true, timeout: 10_000 });
  await page.getByRole('button', { name: 'Mensagens' }).click({ trial: true, timeout: 10_000 });

  // Sign-out clears the tray (the next member must not see it), so the session of now is the
  // one the member signed in with; the stored post carries none of its own.
  const newBid = (await stored(page)).bid;

  // The tray was left folded, so it has to be opened before the refused entry can be pressed.
  await trayTab(page, 3).click();
  await notification(page, NOT_SENT).click();
  await expect(notification(page, NOT_SENT)).toHaveCount(0);
  // The refused entry turns into a sent one rather than adding a fourth, so three successes are
  // expected.
  await expect(notification(page, SENT)).toHaveCount(3);

  const sent = await server.requests(PUBLICAR);
  // Four requests for three posts, in the order sent, with the retry last and with the text of the
  // first.
  expect(sent.map((r) => textParts(r).pub_texto)).toEqual([
    'Esta não passa à primeira',
    'Esta passa',
    'Esta demora',
    'Esta não passa à primeira',
  ]);
  expect(sent.map((r) => textParts(r).bid)).toEqual([firstBid, firstBid, firstBid, newBid]);
  // The retry must repeat the first form field by field, in the same order; the bid alone is
  // filled in from the present session.
  expect(sent[3].fields).toEqual(
    sent[0].fields.map((f) => (f.name === 'bid' ? { name: 'bid', value: newBid } : f)),
  );

  // On the feed it is there once, above the two that went through before it.
  await shot(page, 'tray-open-after-retry');
  await page.getByRole('button', { name: 'Ocultar notificações' }).click();
  await expect(trayTab(page, 3)).toBeVisible();
  await refreshFeed(page, server);
  const texts = page.getByText(/^Esta (não passa à primeira|passa|demora)$/);
  // The array fixes both number and order. The retried post reached the server last, so it stands
  // on top, and its refused attempt must have left no second copy.
  await expect(texts).toHaveText(['Esta não passa à primeira', 'Esta demora', 'Esta passa']);
});

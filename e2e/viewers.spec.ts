// The photo viewer and the video player, opened from a post's photos and a profile's videos.
import type { Page } from '@playwright/test';

import { ANA, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { fieldOf } from './support/feed';
import { apiForm, apiSignIn } from './support/member';
import type { OvsServer } from './support/ovsServer';
import { cardOf, scrollToText } from './support/posts';
import { shot, touchSwipe } from './support/screens';

/**
 * Serves both as the prefix that finds the post in the API's reply and as the text that finds its
 * card on the page.
 */
const MUSSULO = 'Passeio de fim de semana na Ilha do Mussulo';
const CARLA_ID = '3';

type Photo = { id: number; unico_aut: string; completo: string };

/** The photos of the seven-photo post, as the server lists them. */
async function mussuloPhotos(server: OvsServer): Promise<Photo[]> {
  // The list is read through an API session, not from the page, so the ids the test expects do not
  // come from the screen it checks.
  const session = await apiSignIn(server, ANA);
  // Pages 1 to 9 are read in turn until one holds the post. A page without it, even an empty one,
  // just leads to the next; after the ninth the throw below ends the search.
  for (let pagina = 1; pagina < 10; pagina++) {
    const reply = await apiForm(server, session, '/get_publicacoes', { pagina: String(pagina) });
    const posts = reply.data as { conteudo?: string; fotos?: Photo[] }[];
    // A post with no text gives undefined here and is passed over.
    const post = posts.find((p) => p.conteudo?.startsWith(MUSSULO));
    if (post) return post.fotos!;
  }
  throw new Error('the seven-photo post is not in the feed');
}

/** The photo ids asked for through "/get_foto_pub", in order. */
async function photosAskedFor(server: OvsServer): Promise<string[]> {
  // A request without an id becomes '?', so it still takes its place in the list and breaks the
  // comparison instead of dropping out.
  return (await server.requests('/get_foto_pub')).map((r) => fieldOf(r, 'id') ?? '?');
}

/** Which photo the viewer says is on screen. */
function onScreen(page: Page, n: number, of: number) {
  // Exact, since a loose match for "Foto 1 de 1" would also accept "Foto 1 de 10".
  return page.getByText('Foto ' + n + ' de ' + of, { exact: true });
}

test('a post’s photo opens the viewer at that photo with its post; a swipe loads the next one’s', async ({
  page,
  server,
}) => {
  // The list counts from zero and the labels from one: photos[1] is "Foto 2 de 7".
  const photos = await mussuloPhotos(server);
  const mediaAsked: string[] = [];
  await signIn(page, ANA);
  await scrollToText(page, MUSSULO);
  // Attached after the scroll and before the tap: pictures the feed asked for on the way down stay
  // out of the record, while what the viewer asks for from its opening on goes in.
  page.on('request', (r) => {
    if (r.url().includes('/media/')) mediaAsked.push(new URL(r.url()).pathname);
  });
  await cardOf(page, MUSSULO).getByRole('button', { name: 'Foto 2 de 7' }).click();

  await expect(onScreen(page, 2, 7)).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Fotos' })).toBeVisible();
  // The feed's card carries the same words, so the last match in the document is taken. The
  // locator is looked up afresh at each use, which lets the checks after the swipes use it too.
  const panelText = page.getByText(MUSSULO, { exact: false }).last();
  await expect(panelText).toBeVisible();
  await expect(page.getByRole('button', { name: 'Comentários' }).last()).toBeVisible();
  // The whole list is compared, so a request for a neighbouring photo's post, or a second one for
  // this photo, would fail here.
  expect(await photosAskedFor(server)).toEqual([String(photos[1].id)]);
  const [asked] = await server.requests('/get_foto_pub');
  expect(asked.fields.map((f) => f.name)).toEqual(['unico_aut', 'id', 'bid', 'uid']);
  expect(fieldOf(asked, 'unico_aut')).toBe(photos[1].unico_aut);
  await shot(page, 'photo-viewer');

  // A tap hides the header and the panel; another brings them back.
  const photo = page.getByRole('button', { name: 'Foto 2 de 7' }).last();
  await photo.click();
  await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Comentários' })).toHaveCount(0);
  await shot(page, 'photo-viewer-no-controls');
  await photo.click();
  await expect(page.getByRole('button', { name: 'Guardar foto' })).toBeVisible();

  const box = page.viewportSize()!;
  // Right to left at half height: on a screen 400 wide the finger goes from 340 to 40.
  await touchSwipe(page, box.width * 0.85, box.width * 0.1, box.height / 2);
  await expect(onScreen(page, 3, 7)).toBeAttached();
  // Polled, because the counter can change before the request for the new photo's post has reached
  // the server.
  await expect
    .poll(() => photosAskedFor(server))
    .toEqual([String(photos[1].id), String(photos[2].id)]);
  await expect(panelText).toBeVisible();

  // Back to the second photo: its post is there already, nothing is asked again.
  await touchSwipe(page, box.width * 0.1, box.width * 0.85, box.height / 2);
  await expect(onScreen(page, 2, 7)).toBeAttached();
  await expect(panelText).toBeVisible();
  expect(await photosAskedFor(server)).toHaveLength(2);

  // Only the photos beside the one shown were fetched, never the far end of the list.
  const far = photos.slice(5).map((p) => new URL(p.completo).pathname);
  expect(mediaAsked.filter((p) => far.includes(p))).toEqual([]);

  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(cardOf(page, MUSSULO)).toBeVisible();
});

test('a profile’s video opens the player; its comments button pauses it', async ({
  page,
  server,
}) => {
  const session = await apiSignIn(server, ANA);
  const videos = (
    await apiForm(server, session, '/get_perfil_videos', { pagina: '1', id: CARLA_ID })
  ).data as { post_id: number; unico_aut: string; url: string }[];
  // Empties the server's record after the test's own lookup, so the requests read further down are
  // the page's.
  await server.clearRequests();

  await signIn(page, ANA);
  await scrollToText(page, MUSSULO);
  await page.getByRole('button', { name: 'Perfil de Carla Mendes' }).first().click();
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await page
    .getByRole('button', { name: /^Vídeo/ })
    .first()
    .click();

  const video = page.locator('video[aria-label="Vídeo"]');
  // Matches the end of the address by its path alone, so the host in front of it may differ.
  await expect(video).toHaveAttribute('src', new RegExp(new URL(videos[0].url).pathname + '$'));
  await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Comentários' }).last()).toBeVisible();
  const asked = await server.requests('/get_video_pub');
  // The first two fields name the video; the rest are left out of the comparison. The outer list
  // has one entry, so a second request would fail as well.
  expect(asked.map((r) => r.fields.slice(0, 2))).toEqual([
    [
      { name: 'unico_aut', value: videos[0].unico_aut },
      { name: 'id', value: String(videos[0].post_id) },
    ],
  ]);
  // It plays by itself.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await shot(page, 'video-player');

  // The pause is checked after going to the comments and coming back, so a player that resumed on
  // return would fail too.
  await page.getByRole('button', { name: 'Comentários' }).last().click();
  await expect(page.getByRole('heading', { name: 'Publicação' }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  await expect(video).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test("in a wide window the viewer and the markup blocks fit the app's column, not the window", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, ANA);
  const column = await page.locator('#root').boundingBox();
  if (!column) throw new Error('no app column');
  // With a column as wide as the window, the checks below could not tell fitting one from fitting
  // the other.
  expect(column.width).toBeLessThan(1280);

  // A markup block stays inside its card.
  await scrollToText(page, 'Hackathon dos Programadores de Angola');
  const card = cardOf(page, 'Hackathon dos Programadores de Angola');
  const picture = card.locator('img[src$="/media/seed/evento.png"]');
  await picture.scrollIntoViewIfNeeded();
  const [cardBox, pictureBox] = await Promise.all([card.boundingBox(), picture.boundingBox()]);
  // Compares right edges: a card at x 400 and 480 wide ends at 880, and the picture may not go
  // past that.
  expect(pictureBox!.x + pictureBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  await shot(page, 'wide-markup-block');

  // The photo on screen fills the column, centred in it, and is not cut.
  await scrollToText(page, MUSSULO);
  await cardOf(page, MUSSULO).getByRole('button', { name: 'Foto 2 de 7' }).click();
  await expect(page.getByRole('heading', { name: 'Fotos' })).toBeVisible();
  const shown = page.getByRole('button', { name: 'Foto 2 de 7' }).filter({ visible: true }).last();
  // The whole block is tried again until it passes, since the photo may still be moving into
  // place, or have no box yet, when first measured. Rounding drops fractions of a pixel.
  await expect(async () => {
    const box = await shown.boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round(box!.x)).toBe(Math.round(column.x));
    expect(Math.round(box!.width)).toBe(Math.round(column.width));
  }).toPass();
  const photo = shown.locator('img');
  await expect(photo).toBeVisible();
  const photoBox = await photo.boundingBox();
  // One pixel of slack on either side: for a column from 400 to 880 the photo may span 399 to 881.
  expect(photoBox!.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(photoBox!.x + photoBox!.width).toBeLessThanOrEqual(column.x + column.width + 1);
  await page.waitForTimeout(300); // the photo settles
  await shot(page, 'wide-photo-viewer');

  // A swipe goes to the next photo, a whole column along.
  await touchSwipe(page, column.x + column.width - 40, column.x + 40, 400);
  await expect(onScreen(page, 3, 7)).toBeAttached();
});

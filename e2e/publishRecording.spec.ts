// Recording needs Chromium's fake microphone, so this file runs in workers of its own.
import type { Locator } from '@playwright/test';

import { ANA, signIn, stored } from './support/app';
import { cardAround, pagesRequested, scrollFeedToTop, touchPull } from './support/feed';
import { expect, test } from './support/fixtures';
import { API, apiSignIn, feedPage } from './support/member';
import { expectBackOnFeed, kindButton, notification, openCompose } from './support/publish';
import { shot, shotOf } from './support/screens';

test.use({
  extraLaunchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  permissions: ['microphone'],
});

/** MPEG audio: an ID3 tag or a frame sync at the start. */
function looksLikeMp3(bytes: Buffer): boolean {
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') return true;
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}

test('a recording from the microphone is published at once as an MP3 audio post', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openCompose(page);
  await kindButton(page, 'Gravar audio').click();
  const start = page.getByRole('button', { name: 'Começar a gravar' });
  await expect(start).toBeVisible();
  // The microphone opens the recorder; it does not become the current kind.
  await expect(kindButton(page, 'Publicar texto')).toHaveCSS(
    'background-color',
    'rgb(19, 177, 46)',
  );
  await shot(page, 'recorder-idle');

  await start.click();
  await expect(page.getByText('A gravar...', { exact: true })).toBeVisible();
  const stop = page.getByRole('button', { name: 'Parar gravação' });
  await expect(stop).toBeVisible();
  // The length of the clip: the fake microphone's tone for a second and a half.
  await page.waitForTimeout(1_500);
  await shot(page, 'recorder-recording');
  await stop.click();

  // No "Publicar": the finished recording goes out by itself, and the screen closes.
  await expectBackOnFeed(page);
  await expect(notification(page, 'Publicação enviada com sucesso')).toBeVisible();
  const [sent] = await server.requests(API + '/publicar_audio');
  const { bid } = await stored(page);
  const audio = sent.parts[0] as { name: string; filename: string; type: string; size: number };
  expect(audio).toMatchObject({ name: 'audio', filename: 'audio.mp3', type: 'audio/mpeg' });
  // A mono 16 kHz clip of 1.5 s in MP3 is several kilobytes; an empty one would be a few bytes.
  expect(audio.size).toBeGreaterThan(2_000);
  expect(sent.fields).toEqual([
    { name: 'uid', value: '1' },
    { name: 'bid', value: bid },
    { name: 'id', value: '1' },
    { name: 'tipo', value: '0' },
    { name: 'privacidade', value: '4' },
    { name: 'pub_texto', value: '' },
  ]);

  // What the server keeps is MPEG audio, of the size sent.
  const side = await apiSignIn(server, ANA);
  const [newest] = (await feedPage(server, side, 1)).data;
  expect(newest.tipo).toBe('audio');
  const kept = Buffer.from(await (await fetch(String(newest.audio_link))).arrayBuffer());
  expect(kept.length).toBe(audio.size);
  expect(looksLikeMp3(kept)).toBe(true);

  // After a pull to refresh it is on top of the feed, with its player.
  const before = (await pagesRequested(server)).length;
  await page.getByRole('button', { name: 'Ocultar notificações' }).click();
  await scrollFeedToTop(page);
  await touchPull(page, 250, 600);
  await expect.poll(async () => (await pagesRequested(server)).length).toBe(before + 1);
  const top: Locator = await cardAround(
    page,
    page.getByRole('button', { name: 'Opções da publicação' }).first(),
  );
  await expect(top.getByRole('button', { name: /^Perfil de / })).toHaveAccessibleName(
    'Perfil de ' + ANA.nome,
  );
  await expect(top.getByRole('button', { name: 'Reproduzir áudio' })).toBeVisible();
  await shotOf(top, 'card-published-recording');
});

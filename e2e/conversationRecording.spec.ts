// Recording needs Chromium's fake microphone, so this file runs in workers of its own.
import { ANA, signIn, stored } from './support/app';
import { expect, test } from './support/fixtures';
import { cardOf } from './support/posts';

test.use({
  extraLaunchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  permissions: ['microphone'],
});

test('a recorded reply goes up as an MP3 and joins the thread', async ({ page, server }) => {
  await signIn(page, ANA);
  await cardOf(page, /^Bom dia, Luanda!/)
    .getByRole('button', { name: 'Comentários' })
    .click();
  await page
    .getByText('Vou com a família! Alguém sabe se há estacionamento?', { exact: true })
    .locator('xpath=ancestor::div[.//*[@aria-label="Opções"]][1]')
    .getByRole('button', { name: 'Respostas' })
    .click();
  await expect(page.getByPlaceholder('Enviar uma resposta')).toBeVisible();
  await expect(page.getByText('Até lá! 😄')).toBeVisible();
  const players = page.getByRole('button', { name: 'Reproduzir áudio' }).filter({ visible: true });
  // Counted after the thread's text has appeared, so the later "one more" is measured against
  // loaded replies. The filter leaves out the players of the hidden post screen.
  const before = await players.count();

  await page.getByRole('button', { name: 'Gravar áudio' }).click();
  await page.getByRole('button', { name: 'Começar a gravar' }).click();
  await expect(page.getByText('A gravar...', { exact: true })).toBeVisible();
  await page.waitForTimeout(1_500); // the fake microphone's tone, a second and a half of it
  await page.getByRole('button', { name: 'Parar gravação' }).click();

  // This check retries until the new player is drawn, so the recorded request is read after the
  // upload has had its effect.
  await expect(players).toHaveCount(before + 1);
  const [sent] = await server.requests('/responder_audio');
  const { bid } = await stored(page);
  // The cast gives the part a numeric size to compare. The threshold below shows that sound was
  // encoded, which the file name and type alone would not prove.
  const audio = sent.parts[0] as { name: string; filename: string; type: string; size: number };
  expect(audio).toMatchObject({ name: 'audio', filename: 'audio.mp3', type: 'audio/mpeg' });
  expect(audio.size).toBeGreaterThan(2_000);
  // The whole list is compared, so an extra or reordered field fails. As with text replies,
  // post_id holds the id of the comment, 32.
  expect(sent.fields).toEqual([
    { name: 'uid', value: '1' },
    { name: 'bid', value: bid },
    { name: 'post_id', value: '32' },
  ]);
  await expect(page.getByRole('progressbar', { name: 'A responder...' })).toHaveCount(0);
});

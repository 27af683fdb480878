// A post that only the server can make (a markup block 1,500 divisions deep) in the demo data:
// its card shows the block as text, and the feed around it and the app go on working.
import { PEOPLE } from '../server/src/seed/people';
import { DEEP_POST_TEXT } from '../server/src/seed/seed';
import { ANA, BRUNO, signIn, type Account } from './support/app';
import { cardAround, scrollToCard } from './support/feed';
import { apiSignIn, apiUpload } from './support/member';
import { shot, shotOf } from './support/screens';
import { expect, test } from './support/fixtures';

const LUZIA = PEOPLE.find((p) => p.email === 'luzia@ovs.test') as Account;
const DEEP_TEXT = 'Fim do bloco: 1500 divisões umas dentro das outras.';

test('the deep markup post shows its block as text; the feed and the app go on', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.name));
  await signIn(page, LUZIA);

  const card = await scrollToCard(page, page.getByText(DEEP_POST_TEXT));
  await expect(card.getByText(DEEP_TEXT)).toBeVisible();
  await expect(page.getByText('Publicação indisponível.')).toHaveCount(0);
  await shotOf(card, 'deep-markup-card');
  await shot(page, 'deep-markup-feed');

  // The card works as any other: its comments open over the feed, the post on top, and the feed
  // is there again on the way back, with its other posts.
  await card.getByRole('button', { name: 'Comentários' }).click();
  await expect(page.getByPlaceholder('Enviar um comentário')).toBeVisible();
  await expect(page.getByText(DEEP_TEXT).last()).toBeVisible();
  await page.goBack();
  const again = await cardAround(page, page.getByText(DEEP_POST_TEXT));
  await expect(again.getByText(DEEP_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Comentários' }).nth(1)).toBeAttached();
  expect(failures).toEqual([]);
});

test('a file name with a reversing character reads as it really ends', async ({ page, server }) => {
  const bruno = await apiSignIn(server, BRUNO);
  const session = [
    { name: 'uid', value: bruno.uid },
    { name: 'bid', value: bruno.bid },
    { name: 'id', value: bruno.uid },
    { name: 'tipo', value: '0' },
    { name: 'privacidade', value: '4' },
  ];
  await apiUpload(server, '/publicar_ficheiro', [
    {
      name: 'video',
      bytes: Buffer.from('%PDF-1.4\n'),
      filename: 'fatura\u202efdp.apk',
      type: 'application/octet-stream',
    },
    ...session,
    { name: 'pub_texto', value: 'A fatura deste mês.' },
  ]);
  await signIn(page, ANA);

  const fileCard = await scrollToCard(page, page.getByText('A fatura deste mês.'));
  await expect(fileCard.getByText('faturafdp.apk', { exact: true })).toBeVisible();
  await shotOf(fileCard, 'file-name-without-reversal');
});

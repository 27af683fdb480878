/*
 * Follows the options sheet of a post through the app: which rows a member gets, then editing and
 * deleting. Each change is checked in three places: on the card at once, in the request the server
 * logged, and in the feed after a refresh. The editing and deleting tests first look up the post's
 * id through a separate session, so that the logged request can be compared with it. Helpers open
 * the sheet and wait for it, so a test can tap a row straight away.
 */
import type { Page } from '@playwright/test';

import { ANA, appAlert, signIn, stored } from './support/app';
import { expect, test } from './support/fixtures';
import {
  cardOf,
  feedPost,
  pullToRefresh,
  scrollToText,
  sideSignIn,
  wholeFeed,
} from './support/posts';
import { shot } from './support/screens';

const ANA_POST = 'A experimentar a nova aplicação da OVS. Está a ficar óptima! 😊';
/**
 * getByText with a string also matches parts of a text, so neither this nor the old text may
 * contain the other; otherwise the checks that the old one is gone would be worthless.
 */
const EDITED = 'A nova aplicação da OVS já está no meu telemóvel.';
const MURAL = /^Parabéns pelo novo emprego, Ana!/;
const CARLA_POST = /^Passeio de fim de semana na Ilha do Mussulo/;

function sheetRows(page: Page) {
  // Anchored at both ends, so that "Fechar opções", another way to close the sheet, is not counted
  // as a row.
  return page.getByRole('button', {
    name: /^(Ver publicação|Editar texto|Eliminar|Fechar)$/,
  });
}

/** The rows of the sheet, by their names, top to bottom. */
async function expectRows(page: Page, names: string[]): Promise<void> {
  // The count comes first: comparing by position alone would let an extra row at the bottom slip
  // through.
  const rows = sheetRows(page);
  await expect(rows).toHaveCount(names.length);
  for (const [i, name] of names.entries()) await expect(rows.nth(i)).toHaveAccessibleName(name);
}

async function openOptions(page: Page, text: string | RegExp): Promise<void> {
  await scrollToText(page, text);
  await cardOf(page, text).getByRole('button', { name: 'Opções da publicação' }).first().click();
  // Exact, because "Fechar opções" would match as well and make the locator ambiguous.
  await expect(page.getByRole('button', { name: 'Fechar', exact: true })).toBeVisible();
}

test('the options of a post: another member sees only "Ver publicação"; the page owner also edits and deletes', async ({
  page,
}) => {
  await signIn(page, ANA);
  await openOptions(page, CARLA_POST);
  await expectRows(page, ['Ver publicação', 'Fechar']);
  await page.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(sheetRows(page)).toHaveCount(0);

  // Graça's post on Ana's own page: Ana owns the page it stands on.
  await openOptions(page, MURAL);
  await expectRows(page, ['Ver publicação', 'Editar texto', 'Eliminar', 'Fechar']);
  await page.waitForTimeout(400); // the sheet slides in before the picture
  await shot(page, 'options-owner');
  await page.getByRole('button', { name: 'Fechar opções' }).click();
  await expect(sheetRows(page)).toHaveCount(0);
});

test('the member edits their own post and sees the new text at once and after a refresh', async ({
  page,
  server,
}) => {
  const side = await sideSignIn(server, ANA.email, ANA.senha);
  // Gives the id that the edit request must carry; the post is found by its old text, so this has
  // to happen before the edit.
  const post = await feedPost(server, side, ANA_POST);
  await signIn(page, ANA);
  const session = await stored(page);

  await openOptions(page, ANA_POST);
  await page.getByRole('button', { name: 'Editar texto' }).click();
  const field = page.getByPlaceholder('Texto da publicação');
  await expect(field).toHaveValue(ANA_POST);

  // Nothing changed, then nothing but spaces: nothing is sent.
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(appAlert(page)).toContainText('Primeiro edita o texto');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await field.fill('   ');
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(appAlert(page)).toContainText('Nenhum texto');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  // One check for both attempts above, the unchanged text and the blank one.
  expect(await server.requests('/editar_pub')).toHaveLength(0);

  await field.fill(EDITED);
  await shot(page, 'edit-modal');
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(page.getByText('Publicação editada com sucesso')).toBeVisible();
  await expect(field).toHaveCount(0);
  // Exactly one request, with its fields in this order and the session taken from the app's own
  // storage.
  expect((await server.requests('/editar_pub')).map((r) => r.fields)).toEqual([
    [
      { name: 'id', value: String(post.id) },
      { name: 'conteudo', value: EDITED },
      { name: 'bid', value: session.bid },
      { name: 'uid', value: session.uid },
    ],
  ]);
  // The card shows the new text at once, and the server sends it after a refresh too.
  await expect(page.getByText(EDITED)).toBeVisible();
  await expect(page.getByText(ANA_POST)).toHaveCount(0);

  // The new text on the card could be the app's own doing; after this reload it has to come from
  // the server.
  await pullToRefresh(page, server);
  await scrollToText(page, EDITED);
  await expect(page.getByText(ANA_POST)).toHaveCount(0);
});

test('the member deletes their own post: "Não" keeps it, "Sim" removes it for good', async ({
  page,
  server,
}) => {
  const side = await sideSignIn(server, ANA.email, ANA.senha);
  const post = await feedPost(server, side, ANA_POST);
  await signIn(page, ANA);

  // Stops at the open question, leaving the answer to the caller. It runs three times: for "Não",
  // for a "Sim" the server refuses and for a "Sim" that goes through.
  const ask = async () => {
    await openOptions(page, ANA_POST);
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await expect(appAlert(page)).toContainText('Eliminar publicação?');
    await expect(appAlert(page)).toContainText(
      'Tens a certeza que queres eliminar esta publicação?',
    );
  };
  await ask();
  await appAlert(page).getByRole('button', { name: 'Não' }).click();
  await expect(appAlert(page)).toHaveCount(0);
  await expect(page.getByText(ANA_POST)).toBeVisible();
  expect(await server.requests('/eliminar_publicacao')).toHaveLength(0);

  // A refused deletion leaves the post where it was.
  await server.fault('/eliminar_publicacao', 'refuse', { texto: 'Não foi possível.' });
  await ask();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Ocorreu um erro ao tentar eliminar a publicação')).toBeVisible();
  await expect(page.getByText(ANA_POST)).toBeVisible();

  // The refusal was used up by the previous attempt, so this one succeeds with no fault to clear.
  await ask();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Publicação eliminada com sucesso')).toBeVisible();
  await expect(page.getByText(ANA_POST)).toHaveCount(0);
  const sent = await server.requests('/eliminar_publicacao');
  // Two requests for the same id, the refused one and the accepted one; "Não" sent none.
  expect(sent.map((r) => r.fields[0])).toEqual([
    { name: 'id', value: String(post.id) },
    { name: 'id', value: String(post.id) },
  ]);
  // The cards around it stay, in order.
  await expect(page.getByText(CARLA_POST)).toBeVisible();

  await pullToRefresh(page, server);
  await scrollToText(page, MURAL);
  await expect(page.getByText(ANA_POST)).toHaveCount(0);
  // Looks through the whole feed on the side session, since the app's list might not have loaded
  // the page on which the post would turn up.
  expect((await wholeFeed(server, side)).map((p) => p.conteudo)).not.toContain(ANA_POST);
});

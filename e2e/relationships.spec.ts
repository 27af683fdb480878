/*
 * Follows, unfollows, adds to chat and opens messages from the profile preview inside a feed post,
 * signed in as BRUNO. The preview is found by the text of its post, and its locators are resolved
 * again at each use, so they keep working while the button changes from "Seguir" to "Seguindo" and
 * back. Each action is checked on the button or the tab it opens, and the follow, unfollow and
 * chat actions also by the fields the server received.
 */
import { BRUNO, signIn, stored } from './support/app';
import { expect, test } from './support/fixtures';
import { cardOf, scrollToText, shotOfElement } from './support/posts';
import { SITE_ORIGIN } from './support/paths';

const PERFIL_POST = 'Sigam a Carla, as fotos dela são lindas!';
/**
 * A string, because form fields are recorded as text; the same id also goes into the address of
 * the messages page.
 */
const CARLA_ID = '3';
const PRIMARY = 'rgb(182, 40, 46)';

test('a member follows and unfollows from a profile-link preview, with compact buttons', async ({
  page,
  server,
}) => {
  await signIn(page, BRUNO);
  const session = await stored(page);
  await scrollToText(page, PERFIL_POST);
  const preview = cardOf(page, PERFIL_POST);
  await expect(preview.getByRole('link', { name: 'Carla Mendes' })).toBeVisible();
  const seguir = preview.getByRole('button', { name: 'Seguir', exact: true });
  await expect(seguir).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Mensagem' })).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Adicionar ao chat' })).toBeVisible();
  // Compact: the titles at 10, the icons at 17.
  await expect(seguir.getByText('Seguir')).toHaveCSS('font-size', '10px');
  // The icon carries no readable text to search for, so it is taken as the first div in the button
  // that does not contain the title.
  await expect(seguir.locator('div', { hasNotText: 'Seguir' }).first()).toHaveCSS(
    'font-size',
    '17px',
  );
  await expect(seguir).toHaveCSS('background-color', PRIMARY);
  await shotOfElement(preview, 'profile-preview');

  // Nothing changes before the server confirms; meanwhile the button is busy.
  await server.fault('/seguir', 'delay', { ms: 800 });
  await seguir.click();
  // Has to be seen within the 800 ms the reply is held: the title is still the old one, but a
  // second press is impossible.
  await expect(preview.getByRole('button', { name: 'Seguir', exact: true })).toBeDisabled();
  await expect(page.getByRole('alert').getByText('Seguindo', { exact: true })).toBeVisible();
  const seguindo = preview.getByRole('button', { name: 'Seguindo' });
  await expect(seguindo).toBeEnabled();
  // Comparing the whole list checks two things at once: one request was sent, and its fields came
  // in this order.
  expect((await server.requests('/seguir')).map((r) => r.fields)).toEqual([
    [
      { name: 'id', value: CARLA_ID },
      { name: 'bid', value: session.bid },
      { name: 'uid', value: session.uid },
    ],
  ]);

  await seguindo.click();
  await expect(page.getByRole('alert').getByText('Sucesso', { exact: true })).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Seguir', exact: true })).toBeVisible();
  // The id alone is compared here; the session fields were already checked on the follow.
  expect((await server.requests('/eliminar_seguidor')).map((r) => r.fields[0])).toEqual([
    { name: 'id', value: CARLA_ID },
  ]);
});

test('a refused follow leaves "Seguir" and says so; "Mensagem" opens the web messages', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, BRUNO);
  await scrollToText(page, PERFIL_POST);
  const preview = cardOf(page, PERFIL_POST);
  await server.fault('/seguir', 'refuse', { texto: 'Hoje não.' });
  await preview.getByRole('button', { name: 'Seguir', exact: true }).click();
  await expect(page.getByRole('alert').getByText('Ocorreu um erro ao tentar seguir')).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Seguir', exact: true })).toBeEnabled();
  // Checked after the failure toast is up. Earlier, a count of 0 would prove nothing, since the
  // refusal might not have arrived yet. The app shows its own wording and not the server's text.
  await expect(page.getByText('Hoje não.')).toHaveCount(0);

  await preview.getByRole('button', { name: 'Adicionar ao chat' }).click();
  await expect(preview.getByRole('button', { name: 'Adicionado ao chat' })).toBeVisible();
  expect((await server.requests('/adicionarchat')).map((r) => r.fields[0])).toEqual([
    { name: 'id', value: CARLA_ID },
  ]);

  // Listening starts before the press, so a tab that opens at once is not missed.
  const opened = context.waitForEvent('page');
  await preview.getByRole('button', { name: 'Mensagem' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${SITE_ORIGIN}/m/mensagens/?checa=${CARLA_ID}&ref=perfil`);
  await tab.close();
});

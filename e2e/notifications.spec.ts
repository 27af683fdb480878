// The member's notifications: the server's page inside the bell tab, and what its taps open.
import type { FrameLocator, Page } from '@playwright/test';

import { ANA, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import type { OvsServer, ServerRequest } from './support/ovsServer';
import { shot } from './support/screens';

/**
 * Anchored at the end alone, so the count in front of these words may be any number; the tests
 * read the number from the badge's own text.
 */
const BADGE = /notificações por ler$/;

function bell(page: Page) {
  return page.getByRole('tab', { name: 'Notificações' });
}

/**
 * A frame locator is looked up again at each use. A test can therefore keep the one it got from
 * openBell and go on using it after other screens have been opened and closed.
 */
function notificationsPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Notificações"]');
}

/**
 * Needs a signed-in page. The wait for a known notification matters: once it shows, the page's
 * request has been answered, so a caller can read the server's log straight away.
 */
async function openBell(page: Page): Promise<FrameLocator> {
  await bell(page).click();
  const frame = notificationsPage(page);
  await expect(frame.getByText('Luzia Baptista começou a seguir-te.')).toBeVisible();
  return frame;
}

/** The noti_aut value of a notification of the page, as its link carries it. */
async function notiAutOf(frame: FrameLocator, text: string): Promise<string> {
  // The text has to match a single notification, as reading an attribute from several matches is
  // an error in Playwright.
  const link = await frame.locator('[data-tipo]', { hasText: text }).getAttribute('data-link');
  // The link must be an absolute address, or the URL constructor throws. The value comes out
  // percent-decoded, ready to compare with a parsed query.
  return new URL(link!).searchParams.get('noti_aut')!;
}

const pageLoads = (server: OvsServer) => server.requests('/notificacoes');
const queryOf = (r: ServerRequest) => r.query as Record<string, string>;

test('the bell: the badge clears when the tab opens, and the page loads once', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await expect(page.getByLabel(BADGE)).toHaveText('4');
  // The page is not asked for at sign-in, so the load counted further down comes from opening the
  // tab.
  expect(await pageLoads(server)).toEqual([]);

  await openBell(page);
  await expect(page.getByLabel(BADGE)).toHaveCount(0);
  const loads = await pageLoads(server);
  expect(loads).toHaveLength(1);
  // The comparison is ordered: bid has to come before uid. Its value is left unchecked, while uid
  // must be 1.
  expect(Object.keys(queryOf(loads[0]))).toEqual(['bid', 'uid']);
  expect(queryOf(loads[0]).uid).toBe('1');
  await expect(page.getByRole('progressbar', { name: 'A carregar notificações' })).toHaveCount(0);
  await shot(page, 'notifications-tab');

  await page.getByRole('tab', { name: 'Conversas' }).click();
  // Playwright can count an element outside the viewport as visible, so this asks for the feed's
  // button to be really on screen before going back to the bell.
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeInViewport();
  await bell(page).click();
  await expect(
    notificationsPage(page).getByText('Luzia Baptista começou a seguir-te.'),
  ).toBeVisible();
  // The log was not cleared in between, so 1 covers both openings of the tab.
  expect(await pageLoads(server)).toHaveLength(1);
});

test('a profile notification opens that profile; a post notification opens that post', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  const frame = await openBell(page);

  const perfil = await notiAutOf(frame, 'Carla Mendes aceitou o teu pedido de chat.');
  await frame.getByText('Carla Mendes aceitou o teu pedido de chat.').click();
  await expect(
    page.getByRole('heading', { name: 'Carla Mendes', exact: true }).last(),
  ).toBeVisible();
  const [profileAsked] = await server.requests('/get_perfil');
  // The request must carry the noti_aut of the notification that was tapped, and nothing else in
  // its query.
  expect(queryOf(profileAsked)).toEqual({ noti_aut: perfil });
  // This also fixes the order of the fields, which is what lets the next line take the first one
  // as id: 3 is the profile asked for, not the signed-in member, whose uid is 1.
  expect(profileAsked.fields.map((f) => f.name)).toEqual(['id', 'bid', 'uid']);
  expect(profileAsked.fields[0].value).toBe('3');

  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  const pub = await notiAutOf(frame, 'Bruno Tavares comentou a tua publicação.');
  await frame.getByText('Bruno Tavares comentou a tua publicação.').click();
  // The post screen, with the post on it (the feed under the tabs holds the post too).
  await expect(page.getByPlaceholder('Enviar um comentário')).toBeVisible();
  await expect(
    page.getByText('A experimentar a nova aplicação da OVS.', { exact: false }).last(),
  ).toBeVisible();
  const [postAsked] = await server.requests('/get_publicacao');
  expect(queryOf(postAsked)).toEqual({ noti_aut: pub });
});

test('a notification of another kind opens its page outside the app, with no request', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  const frame = await openBell(page);
  // Signing in already asks for /get_publicacoes, so the log is emptied here for the last check to
  // see what the tap alone causes.
  await server.clearRequests();
  // The wait starts before the click; started after it, a popup that opened quickly could be
  // missed.
  const opened = page.waitForEvent('popup');
  await frame.getByText(/^Joana Silva convidou-te para o grupo/).click();
  const popup = await opened;
  expect(new URL(popup.url()).pathname).toMatch(/^\/m\/grupo\/\d+$/);
  expect(await server.requests('/get_')).toEqual([]);
});

test('a page that cannot be loaded: the error view, and its retry loads the page', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  // The browser tries a dropped page again several times before it gives up.
  await server.fault('/notificacoes', 'drop', { times: 20 });
  await bell(page).click();
  await expect(
    page.getByText('O app não consegue conectar-se a internet, por favor tenta de novo'),
  ).toBeVisible();
  // Drops left over from the 20 would hit the retry too, so they go first. Emptying the log then
  // makes the final count that of the retry alone.
  await server.clearFaults();
  await server.clearRequests();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(
    notificationsPage(page).getByText('Luzia Baptista começou a seguir-te.'),
  ).toBeVisible();
  expect(await pageLoads(server)).toHaveLength(1);
});

test('back from screens pushed over the home screen, the bell page is not loaded again', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  const frame = await openBell(page);
  const feedLoads = () => server.requests('/get_publicacoes');
  // The starting point for the end of the test: the log is not cleared here, so a count still at 1
  // there rules out a second load anywhere on the way.
  expect(await feedLoads()).toHaveLength(1);

  // Pushed while the bell is the tab shown.
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(
    page.getByRole('textbox', { name: 'Procurar pessoas, negócios ou grupos' }),
  ).toBeVisible();
  // Screens underneath can keep their own back button in the page, so the last visible one is
  // taken.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  await expect(frame.getByText('Luzia Baptista começou a seguir-te.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'A carregar notificações' })).toHaveCount(0);

  // Pushed while the feed is the tab shown.
  await page.getByRole('tab', { name: 'Conversas' }).click();
  await page.getByRole('button', { name: 'Comentários' }).first().click();
  await expect(page.getByPlaceholder('Enviar um comentário')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  await bell(page).click();
  await expect(frame.getByText('Luzia Baptista começou a seguir-te.')).toBeVisible();

  // Neither the page nor the feed under the other tab was loaded again.
  expect(await pageLoads(server)).toHaveLength(1);
  expect(await feedLoads()).toHaveLength(1);
});

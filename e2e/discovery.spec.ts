/*
 * Drives account search, sharing a post into another profile, profile colours and star conversion
 * in a real browser, and checks the results on the screen and in the requests the test server
 * recorded. A test signs in through the page, acts, and often compares the recorded form fields
 * whole: names, values and order. Where an expected value has to come from the server, a second
 * session from apiSignIn asks for it beside the app, so those calls must be cleared or filtered
 * out before requests are counted. The seeded accounts and posts are preconditions: Carla's id,
 * the post that begins "Bom dia, Luanda!", Bruno's 999 stars.
 */
import type { Locator, Page } from '@playwright/test';

import {
  ANA,
  BRUNO,
  appAlert,
  expectHomeScreen,
  openMenu,
  signIn,
  stored,
  type Account,
} from './support/app';
import { fieldOf } from './support/feed';
import { expect, test } from './support/fixtures';
import { apiForm, apiSignIn } from './support/member';
import { SITE_ORIGIN } from './support/paths';
import { cardOf, scrollUntil } from './support/posts';
import { shot } from './support/screens';

/**
 * Carla never signs in here, so an id and a name are enough. The id is text because it is compared
 * with form field values.
 */
const CARLA = { id: '3', nome: 'Carla Mendes' };
/**
 * Anchored at the start, so only the opening words have to match; it finds the post on the home
 * screen and again inside the share.
 */
const FEIRA = /^Bom dia, Luanda!/;
const SEARCH = 'Procurar pessoas, negócios ou grupos';
const SHARE_SEARCH = 'Procurar conta para partilhar';
const SHARE_TEXT = 'Escreva alguma coisa sobre a partilha';
const INSUFICIENTES = 'As tuas estrelas são insuficientes para converter em quelos';

/** The colour painted at the right end of the bar that holds an element (the header's title). */
async function barColourBeside(page: Page, locator: Locator): Promise<string> {
  // boundingBox gives null for an element that is not visible, so the heading has to be on screen
  // before this is called.
  const box = (await locator.boundingBox())!;
  // Four pixels in from the right edge, beyond the title itself: x is 386 in a viewport 390 wide.
  const x = (page.viewportSize()?.width ?? 390) - 4;
  const y = box.y + box.height / 2;
  // The callback runs inside the page and cannot see the test's variables, so the point travels as
  // an argument.
  return page.evaluate(
    ([px, py]) => {
      // Elements come topmost first, so the first background that is not transparent is the one
      // seen at that point.
      for (const el of document.elementsFromPoint(px, py)) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      // An empty string equals no rgb(...) value, so a polling caller goes on asking until
      // something is painted.
      return '';
    },
    [x, y],
  );
}

/** "#rrggbb" as the browser writes a computed colour. */
function rgb(hex: string): string {
  // The slices start at 1, 3 and 5 to step over the "#", so the input needs six digits: "#ff8000"
  // gives "ff", "80", "00" and then "rgb(255, 128, 0)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Starts from the home screen and returns the field ready for typing. Opening already sends a
 * search with an empty query, which the request lists below count as their first entry.
 */
async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  const field = page.getByRole('textbox', { name: SEARCH });
  await expect(field).toBeVisible();
  return field;
}

/** The member's own profile, from the home screen's header, once its record has loaded. */
async function openOwnProfile(page: Page, account: Account): Promise<void> {
  await page.getByRole('button', { name: 'O meu perfil' }).click();
  await expect(page.getByRole('heading', { name: account.nome })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Opções do perfil' })).toBeVisible();
}

test('a member finds another by part of the name and opens the profile', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  // The queries in the order the browser sent them: requests that travel at once can reach the
  // server in another order on a busy machine.
  const asked: string[] = [];
  // Registered before the search opens, or the empty query sent on opening would be missed.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/get_usuarios_pesquisa')) {
      // A request with no query field is noted as "?", which keeps it apart from an empty query.
      asked.push(new URLSearchParams(request.postData() ?? '').get('query') ?? '?');
    }
  });
  const field = await openSearch(page);
  // Opening lists every account; the member is not among them.
  await expect(page.getByRole('button', { name: BRUNO.nome })).toBeVisible();
  // Checked after Bruno's row has appeared: an absence check would pass at once on a list not
  // drawn yet.
  await expect(page.getByRole('button', { name: ANA.nome })).toHaveCount(0);
  await shot(page, 'pesquisar-aberta');

  // Typed key by key, since each letter is expected to send its own query. "mend" sits in the
  // surname, so a match on the start of the full name would not find Carla.
  await field.pressSequentially('mend');
  const carla = page.getByRole('button', { name: CARLA.nome });
  await expect(carla).toBeVisible();
  await expect(page.getByRole('button', { name: BRUNO.nome })).toHaveCount(0);
  await expect(carla.getByLabel('Conta verificada')).toBeVisible();
  // Waits until no search is running, so the picture shows a settled list.
  await expect(page.getByRole('progressbar', { name: 'A procurar' })).toHaveCount(0);
  await shot(page, 'pesquisar-mend');

  const session = await stored(page);
  const sent = await server.requests('/get_usuarios_pesquisa');
  expect(asked).toEqual(['', 'm', 'me', 'men', 'mend']);
  // Sorted because arrival order may vary. A prefix sorts before the longer word, so the sorted
  // list is again '', m, me, men, mend.
  expect(sent.map((r) => fieldOf(r, 'query')).sort()).toEqual(['', 'm', 'me', 'men', 'mend']);
  // Compared whole, so an extra field or another order fails too; bid and uid must be those of the
  // session the app stored.
  expect(sent.find((r) => fieldOf(r, 'query') === 'mend')?.fields).toEqual([
    { name: 'pagina', value: '1' },
    { name: 'query', value: 'mend' },
    { name: 'bid', value: session.bid },
    { name: 'uid', value: session.uid },
  ]);

  await carla.click();
  await expect(page.getByRole('heading', { name: CARLA.nome })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Opções do perfil' })).toBeVisible();
  const perfil = (await server.requests('/get_perfil')).map((r) => fieldOf(r, 'id'));
  expect(perfil).toEqual([CARLA.id]);

  // Back on the search as it was left; a name nobody has finds nothing.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  // The same locator finds the field again after the return, and its text shows that the search
  // kept its state.
  await expect(field).toHaveValue('mend');
  await field.fill('xyzwq');
  await expect(page.getByText('Nenhuma conta foi encontrada')).toBeVisible();
  await shot(page, 'pesquisar-nada');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectHomeScreen(page);
});

test('with the server unreachable the search says so, and "Tentar novamente" finds the account', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  const field = await openSearch(page);
  // The first list must have arrived before the connection is cut; otherwise there would be no
  // earlier results to keep.
  await expect(page.getByRole('button', { name: BRUNO.nome })).toBeVisible();
  await page.context().setOffline(true);
  // fill sets the text in one step, so a single query fails rather than one for each letter.
  await field.fill('carla');
  await expect(page.getByText(/^O app não consegue conectar-se a internet/)).toBeVisible();
  // The last results stay under the error view.
  await expect(page.getByRole('button', { name: BRUNO.nome })).toBeVisible();
  await shot(page, 'pesquisar-erro');
  await page.context().setOffline(false);
  // The retry repeats the query still in the field, with nothing typed again, which is why "carla"
  // turns up in the server's list.
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('button', { name: CARLA.nome })).toBeVisible();
  const queries = (await server.requests('/get_usuarios_pesquisa')).map((r) => fieldOf(r, 'query'));
  // The search made while offline never reached the server.
  expect(queries).toEqual(['', 'carla']);
});

test("a post shared into another member's profile shows on that profile", async ({
  page,
  server,
}) => {
  // Page 1 is asked for beside the app to learn the id of its first post, which the share request
  // must carry. This relies on the "Bom dia, Luanda!" post being first on Ana's feed.
  const side = await apiSignIn(server, ANA);
  const first = (await apiForm(server, side, '/get_publicacoes', { pagina: '1' })).data as {
    id: number;
  }[];
  // Drops the side session's calls, so the record starts with what the app sends.
  await server.clearRequests();
  await signIn(page, ANA);
  const session = await stored(page);

  // A long text is also laid out once unseen, to measure it, until its first layout: the first
  // match is the one shown.
  await expect(page.getByText(FEIRA).first()).toBeVisible();
  await cardOf(page, FEIRA).getByRole('button', { name: 'Partilhar publicação' }).click();
  await appAlert(page).getByRole('button', { name: 'Partilhar num perfil' }).click();
  const field = page.getByRole('textbox', { name: SHARE_SEARCH });
  await expect(field).toBeVisible();
  await field.pressSequentially('carla');
  const carla = page.getByRole('button', { name: CARLA.nome });
  await expect(carla).toBeVisible();
  // No verified mark in this list, though Carla is verified.
  await expect(carla.getByLabel('Conta verificada')).toHaveCount(0);
  await shot(page, 'partilhar-procura');

  await carla.click();
  const text = page.getByPlaceholder(SHARE_TEXT);
  await expect(text).toBeVisible();
  await text.fill('Para ti, Carla!');
  await shot(page, 'partilhar-modal');

  // The answer is held back: the member is home before it comes, then the toast shows there.
  await server.fault('/partilhar', 'delay', { ms: 1500 });
  // An exact name is needed because names match by substring, and "Partilhar publicação" would
  // match as well.
  await page.getByRole('button', { name: 'Partilhar', exact: true }).click();
  await expectHomeScreen(page);
  await expect(text).toHaveCount(0);
  // This has to come first: it passes while the answer is held for 1500 ms, and the next check
  // then waits for the toast to arrive.
  await expect(page.getByText('Partilha enviada com sucesso')).toHaveCount(0);
  await expect(page.getByText('Partilha enviada com sucesso')).toBeVisible();
  await shot(page, 'partilhar-toast');

  // One inner list means one share was sent. perfil_id names the profile that receives it, while
  // bid and uid stay those of the member who shares.
  expect((await server.requests('/partilhar')).map((r) => r.fields)).toEqual([
    [
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: 'Para ti, Carla!' },
      { name: 'partilha_id', value: String(first[0].id) },
      { name: 'perfil_id', value: CARLA.id },
      { name: 'bid', value: session.bid },
      { name: 'uid', value: session.uid },
    ],
  ]);

  // On Carla's profile: the share, with the post inside it.
  const search = await openSearch(page);
  await search.fill('carla');
  await page.getByRole('button', { name: CARLA.nome }).click();
  await expect(page.getByRole('heading', { name: CARLA.nome })).toBeVisible();
  const share = cardOf(page, 'Para ti, Carla!');
  // The share may lie below the visible part of the profile, so the page is scrolled to it before
  // its contents are checked.
  await scrollUntil(page, share);
  await expect(share.getByText(FEIRA).first()).toBeVisible();
  await shot(page, 'partilhar-no-perfil');
});

test('the member changes the profile colours and sees them on the profile afterwards', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openOwnProfile(page, ANA);
  await page.getByRole('button', { name: 'Opções do perfil' }).click();
  await page.getByRole('button', { name: 'Mudar cor do perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Mudar cor do prefil' })).toBeVisible();

  // Only the start of the name is matched, because the rest carries the chosen colours and changes
  // during the test.
  const preview = page.getByRole('img', { name: /^Pré-visualização/ });
  const words = preview.getByText('Cor do texto');
  await expect(preview).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(words).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shot(page, 'cores-inicio');

  // Blue, then darker by the light slider dragged to a quarter of its track.
  await page.getByRole('button', { name: 'Cor do fundo: azul' }).click();
  // Reads both colours out of the preview's label, so the test need not know the palette: a label
  // ending in "fundo #0000ff, texto #ffff00" gives those two values. It reads once, without
  // waiting, and a label of another form makes it throw.
  const chosen = async () => {
    const label = (await preview.getAttribute('aria-label'))!;
    const [, fundo, texto] = /fundo (#[0-9a-f]{6}), texto (#[0-9a-f]{6}|#fff)$/.exec(label)!;
    return { fundo, texto };
  };
  // Taken before the drag, as the value the slider has to move away from.
  const azul = (await chosen()).fundo;
  const light = page.getByRole('slider', { name: 'Cor do fundo: luz' });
  const box = (await light.boundingBox())!;
  // Presses at 60% of the track and releases at 25%: on a track 200 wide starting at x = 50, that
  // is from 170 to 100. The eight steps send moves in between, so the slider sees a drag and not
  // one jump.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Cor do texto: amarelo' }).click();
  const { fundo, texto } = await chosen();
  // Only a change is required, since the exact shade depends on the pixel where the drag ends. The
  // value read here is then expected in the preview, the request and the profile.
  expect(fundo).not.toBe(azul);
  await expect(preview).toHaveCSS('background-color', rgb(fundo));
  await expect(words).toHaveCSS('color', rgb(texto));
  await shot(page, 'cores-escolhidas');

  await page.getByRole('button', { name: 'Mudar', exact: true }).click();
  await expect(page.getByText('Cor actualizada com sucesso')).toBeVisible();
  await expectHomeScreen(page);
  const session = await stored(page);
  // The colours are sent as the hex text of the label, not in the browser's rgb form.
  expect((await server.requests('/mudar_cor_perfil')).map((r) => r.fields)).toEqual([
    [
      { name: 'cor_texto', value: texto },
      { name: 'cor', value: fundo },
      { name: 'id', value: session.uid },
      { name: 'bid', value: session.bid },
      { name: 'uid', value: session.uid },
    ],
  ]);

  // The profile opened again is drawn in the new colours.
  await openOwnProfile(page, ANA);
  const title = page.getByRole('heading', { name: ANA.nome });
  // barColourBeside reads once, so the poll repeats it until the bar has taken its new colour.
  await expect.poll(() => barColourBeside(page, title)).toBe(rgb(fundo));
  await expect(title).toHaveCSS('color', rgb(texto));
  await shot(page, 'cores-no-perfil');
});

test('the member with more than 1000 stars converts them and sees the new stars; Quelos shows the new balance', async ({
  page,
  server,
}) => {
  const side = await apiSignIn(server, ANA);
  const before = await apiForm(server, side, '/get_info');
  // A precondition on the seed: without more than 1000 stars the button below would not be
  // enabled. estrelas_int is the value compared as a number, estrelas the one looked for on the
  // screen.
  expect(Number(before.estrelas_int)).toBeGreaterThan(1000);
  await signIn(page, ANA);

  await openMenu(page);
  await page.getByRole('button', { name: 'Estrelas', exact: true }).click();
  await expect(page.getByText(String(before.estrelas), { exact: true })).toBeVisible();
  const converter = page.getByRole('button', { name: 'Converter estrelas' });
  await expect(converter).toBeEnabled();
  await expect(page.getByText(INSUFICIENTES)).toHaveCount(0);
  await shot(page, 'estrelas-antes');

  await converter.click();
  await expect(page.getByText('As estrelas foram convertidas com sucesso')).toBeVisible();
  // Asked after the success message, so the conversion is already in the server's figures.
  const after = await apiForm(server, side, '/get_info');
  expect(Number(after.estrelas_int)).toBeLessThan(1000);
  await expect(page.getByText(String(after.estrelas), { exact: true })).toBeVisible();
  // Fewer than 1000 stars remain, so the same button has to go back to disabled.
  await expect(converter).toBeDisabled();
  await shot(page, 'estrelas-depois');
  expect(await server.requests('/converter_estrelas')).toHaveLength(1);
  // The app asked for the information once, when the screen opened, and not after converting.
  const session = await stored(page);
  // The side session called /get_info too, before and after converting. Filtering by the app's own
  // bid leaves the app's single call out of three.
  const asked = (await server.requests('/get_info')).filter(
    (r) => fieldOf(r, 'bid') === session.bid,
  );
  expect(asked).toHaveLength(1);

  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await openMenu(page);
  // The menu shows the new balance at once, without being opened again.
  const balance = page.getByText('Q$ ' + String(after.quelos), { exact: true });
  await expect(balance.filter({ visible: true })).toHaveCount(1);
  await shot(page, 'menu-depois-da-conversao');
  await page.getByRole('button', { name: 'Quelos', exact: true }).click();
  // The menu stays in the page below, hidden.
  await expect(balance.filter({ visible: true })).toBeVisible();
  expect(Number(after.quelos)).toBeGreaterThan(Number(before.quelos));
  await shot(page, 'quelos');

  // No currency app in a browser: its web site opens.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Ir para os Quelos' }).click();
  // The wait for the new tab was set up before the click, because a tab that opened sooner would
  // be missed; only here is it awaited.
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(SITE_ORIGIN + '/dirorare/');
});

test('999 stars are one short: the button stays disabled and says why', async ({ page }) => {
  await signIn(page, BRUNO);
  await openMenu(page);
  await page.getByRole('button', { name: 'Estrelas', exact: true }).click();
  // Exact, so that a longer number containing 999 does not pass.
  await expect(page.getByText('999', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Converter estrelas' })).toBeDisabled();
  await expect(page.getByText(INSUFICIENTES)).toBeVisible();
  await shot(page, 'estrelas-insuficientes');
});

test('the stars screen shows the error view while the server is unreachable, and loads on retry', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openMenu(page);
  // Cut only once the menu is open, so the stars screen is the part that has to load without a
  // connection.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Estrelas', exact: true }).click();
  await expect(page.getByText(/^O app não consegue conectar-se a internet/)).toBeVisible();
  await shot(page, 'estrelas-erro');
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('button', { name: 'Converter estrelas' })).toBeVisible();
  // The attempt made offline never left the browser, so the one recorded request is the retry.
  expect(await server.requests('/get_info')).toHaveLength(1);
});

// A member on profiles: another member's in their colours, their own with a new photo, sharing.
import type { Locator, Page } from '@playwright/test';

import { PEOPLE } from '../server/src/seed/people';
import { ANA, COLOURS, menuProfileRow, openMenu, signIn, stored } from './support/app';
import { expect, test } from './support/fixtures';
import { solidPng } from './support/media';
import { apiForm, apiSignIn } from './support/member';
import type { OvsServer } from './support/ovsServer';
import { scrollToText } from './support/posts';
import { scrollFeedToEnd, touchPull } from './support/feed';
import { chooseFile } from './support/publish';
import { shot } from './support/screens';

/**
 * This text has two uses: openCarla scrolls the feed to it, and the failed-page journey looks for
 * it again on the profile to show that the posts already loaded were kept.
 */
const CARLA_POST = 'Passeio de fim de semana na Ilha do Mussulo';
/**
 * The values are written as the checks meet them. The request log holds form values as text, so
 * the id is a string. Computed styles read as "rgb(r, g, b)" with spaces, and groundOf is compared
 * letter for letter, so a hex colour here would fail.
 */
const CARLA = {
  id: '3',
  nome: 'Carla Mendes',
  cor: 'rgb(30, 58, 95)',
  corTexto: 'rgb(255, 209, 102)',
};

/** The header bar's title, the one on top (screens below keep theirs in the page). */
function headerTitle(page: Page, title: string): Locator {
  // `exact` keeps a short title from matching a longer one: "Seguidores" would otherwise also
  // match "Seguidores de Carla Mendes".
  return page.getByRole('heading', { name: title, exact: true }).last();
}

/** The colour painted behind the middle of an element: the first opaque layer under it. */
function groundOf(target: Locator): Promise<string> {
  // The callback runs in the browser, so it can use nothing from this module but the element
  // passed in. Both calls inside it work in viewport coordinates, so the element has to be on
  // screen. The layers come topmost first: a title with a clear background is passed over, and the
  // bar behind it gives its colour. The colour is read once, without waiting, so callers first
  // wait for something on the same screen.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const layers = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const layer of layers) {
      const colour = getComputedStyle(layer).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** The header's back arrow of the screen on top (the browser's own back leaves the app). */
async function back(page: Page): Promise<void> {
  // Screens lower in the stack may hold a button with the same label. Dropping the hidden ones and
  // taking the last leaves the one of the newest screen.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

/**
 * The common start of the journeys on another member's profile: Ana signs in, finds Carla's post
 * in the feed and presses her name. It returns with the profile's options button in sight, so
 * faults and log clearing meant for later requests belong after this call.
 */
async function openCarla(page: Page): Promise<void> {
  await signIn(page, ANA);
  await scrollToText(page, CARLA_POST);
  // The feed may hold several buttons with this name, and Playwright refuses to click a locator
  // that matches more than one element, hence `first`.
  await page
    .getByRole('button', { name: 'Perfil de ' + CARLA.nome })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Opções do perfil' })).toBeVisible();
}

/**
 * Down to the end of the list, as a thumb would, until "Carregar mais" shows: it is offered once
 * the list's last post is drawn and in sight, not below posts still to be drawn.
 */
async function reachMore(page: Page, more: Locator): Promise<void> {
  // Scroll and check are repeated as a pair, because posts drawn after one scroll push the end of
  // the list further down. The inner limit of 1 s makes a failed try give way to the next scroll
  // soon, instead of waiting out the 10 s of the config. toPass has no limit of its own here, so
  // the test's timeout ends a search that finds nothing.
  await expect(async () => {
    await scrollFeedToEnd(page);
    await expect(more).toBeVisible({ timeout: 1000 });
  }).toPass();
}

// The request log is not cleared in this journey, so the check at the end also covers page 1,
// which the profile asked for when it opened.
test('a member opens a profile in its own colours, follows and unfollows, and pages its posts', async ({
  page,
  server,
}) => {
  await openCarla(page);
  const title = headerTitle(page, CARLA.nome);
  // This check retries until the title is drawn in its colour; groundOf on the next line reads a
  // single time and relies on that wait.
  await expect(title).toHaveCSS('color', CARLA.corTexto);
  expect(await groundOf(title)).toBe(CARLA.cor);
  // The photo button belongs to the member's own profile; the journeys on an own profile expect
  // it.
  await expect(page.getByRole('button', { name: 'Mudar foto de perfil' })).toHaveCount(0);
  await shot(page, 'profile-other');

  // Ana follows Carla in the seed: unfollow, then follow again.
  await page.getByRole('button', { name: 'Seguindo', exact: true }).click();
  await expect(page.getByRole('alert').getByText('Sucesso', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Seguir', exact: true }).click();
  // "Seguindo" is both the toast's text and the button's new label. Looking inside the alert first
  // and for the button next keeps one from standing in for the other.
  await expect(page.getByRole('alert').getByText('Seguindo', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Seguindo', exact: true })).toBeVisible();
  // The two lists are joined in a fixed order, so the comparison below shows that each request
  // went out exactly once with Carla's id. The order in time comes from the steps above, which
  // wait for each toast.
  const sent = [
    ...(await server.requests('/eliminar_seguidor')),
    ...(await server.requests('/seguir')),
  ];
  // The pattern is greedy and cuts up to the last slash, so a path such as "/a/b/seguir" becomes
  // "/seguir" and the check does not depend on the prefix.
  expect(sent.map((r) => [r.path.replace(/^.*\//, '/'), r.fields[0]])).toEqual([
    ['/eliminar_seguidor', { name: 'id', value: CARLA.id }],
    ['/seguir', { name: 'id', value: CARLA.id }],
  ]);

  // The posts, page by page, until "Carregar mais" is gone.
  const session = await apiSignIn(server, ANA);
  // The number of pages comes from the server through a second session of Ana's, so the seed can
  // grow without a change here. That request lands in the same log and is filtered out by its
  // `bid` further down.
  const { paginas } = (await apiForm(server, session, '/get_publicacoes_perfil', {
    pagina: '1',
    id: CARLA.id,
  })) as { paginas: number };
  // With a single page the loop below would not run, and the journey would pass without having
  // paged at all.
  expect(paginas).toBeGreaterThan(1);
  const more = page.getByRole('button', { name: 'Carregar mais' });
  // Page 1 came with the profile, so the presses start at page 2: with 3 pages the button is
  // pressed twice.
  for (let pagina = 2; pagina <= paginas; pagina++) {
    await reachMore(page, more);
    await more.click();
    await expect
      .poll(async () => (await server.requests('/get_publicacoes_perfil')).length)
      .toBeGreaterThanOrEqual(pagina);
  }
  await expect(more).toHaveCount(0);
  // Requests carrying the side session's `bid` are dropped, which leaves those sent by the app.
  // The first two fields, page and profile, are what is compared.
  const pages = (await server.requests('/get_publicacoes_perfil'))
    .filter((r) => r.fields.some((f) => f.name === 'bid' && f.value !== session.bid))
    .map((r) => r.fields.slice(0, 2));
  // The comparison is on the whole list: for 3 pages it expects "1", "2", "3" in that order, so a
  // page asked for twice, skipped or out of turn fails.
  expect(pages).toEqual(
    Array.from({ length: paginas }, (_, i) => [
      { name: 'pagina', value: String(i + 1) },
      { name: 'id', value: CARLA.id },
    ]),
  );
});

// The refusal is set once the profile is open, so that it meets page 2 and not the first load.
test('a page of a profile’s posts that fails keeps the posts; "Tentar de novo" asks for that page again', async ({
  page,
  server,
}) => {
  await openCarla(page);
  // Clearing the log removes the request for page 1, which lets the last check name the complete
  // list of requests.
  await server.clearRequests();
  // The fault is not cleared before the retry, yet the retry has to succeed: the journey counts on
  // this refusal being spent on the first request it meets.
  await server.fault('/get_publicacoes_perfil', 'refuse', { texto: 'Agora não dá.' });
  const more = page.getByRole('button', { name: 'Carregar mais' });
  await reachMore(page, more);
  await more.click();
  const failure = page.getByText('Agora não dá.', { exact: true });
  await expect(failure).toBeVisible();
  // The failure takes the place of "Carregar mais" at the end of the list. "Tentar novamente" is
  // another label, used on the information page when its content fails to load; seeing it here
  // would mean the wrong kind of failure was shown.
  await expect(more).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  // The list is scrolled to its end at this point, so the check asks that the post is still in the
  // page, not that it is in view.
  await expect(page.getByText(CARLA_POST).first()).toBeAttached();
  const retry = page.getByRole('button', { name: 'Tentar de novo' });
  await retry.scrollIntoViewIfNeeded();
  await shot(page, 'profile-posts-next-page-failed');

  await retry.click();
  await expect(failure).toHaveCount(0);
  // Two requests for page "2" show that the retry neither moved on to page 3 nor began again at
  // page 1.
  await expect
    .poll(async () =>
      (await server.requests('/get_publicacoes_perfil')).map((r) => r.fields[0].value),
    )
    .toEqual(['2', '2']);
  await expect(page.getByText(CARLA_POST).first()).toBeAttached();
});

/** Photos and videos of Carla's profile as the server lists them, for the journeys to compare. */
async function carlaList(server: OvsServer, path: string) {
  // The list is read through a session of its own and covers page 1, so callers can compare it
  // with what the app shows before any further page is loaded.
  const session = await apiSignIn(server, ANA);
  const reply = await apiForm(server, session, path, { pagina: '1', id: CARLA.id });
  return reply.data as Record<string, unknown>[];
}

/** The viewer on top asks the server for the post behind the record it was opened on. */
async function expectViewerAsked(server: OvsServer, path: string, id: unknown, unicoAut: unknown) {
  // The request follows the press after a moment, hence the poll. Other requests on the same path
  // are tolerated, and the two fields may come in either order, but both must be among the first
  // two. Form values are text, so the record's values are turned into strings first.
  await expect
    .poll(async () => (await server.requests(path)).map((r) => r.fields.slice(0, 2)))
    .toContainEqual(
      expect.arrayContaining([
        { name: 'id', value: String(id) },
        { name: 'unico_aut', value: String(unicoAut) },
      ]),
    );
}

test('a profile’s photo grid opens the viewer on the photo pressed', async ({ page, server }) => {
  await openCarla(page);
  await page.getByRole('button', { name: 'Fotos', exact: true }).click();
  await expect(headerTitle(page, 'Fotos de ' + CARLA.nome)).toHaveCSS('color', CARLA.corTexto);
  await expect(page.getByRole('tab', { name: 'Fotos' })).toHaveAttribute('aria-selected', 'true');
  // Without `exact`, "Foto 3" would also match "Foto 30". The labels count from 1 and the server's
  // list from 0, so this cell is `photos[2]` in the check at the end.
  const third = page.getByRole('button', { name: 'Foto 3', exact: true });
  await expect(third).toBeVisible();
  // The cells draw the small images, cropped to the cell.
  const photos = await carlaList(server, '/get_perfil_fotos');
  // `thumb` is a full address; its path alone is compared with the end of `src`, so the host may
  // differ. A cell drawing the full-size image instead would leave the count at 0.
  const thumb = new URL(String(photos[0].thumb)).pathname;
  await expect(page.locator(`img[src$="${thumb}"]`)).toHaveCount(1);
  await shot(page, 'profile-photos-grid');
  await third.click();
  await expectViewerAsked(server, '/get_foto_pub', photos[2].id, photos[2].unico_aut);
});

test('a profile’s albums, an album’s photos and its videos', async ({ page, server }) => {
  await openCarla(page);
  await page.getByRole('button', { name: 'Fotos', exact: true }).click();
  await page.getByRole('tab', { name: 'Álbuns' }).click();
  // The label ends in the number of photos, which the pattern leaves open so that the seed may
  // change it.
  const album = page.getByRole('button', { name: /^Benguela, \d+ Fotos$/ });
  await expect(album).toBeVisible();
  // The pager has slid the photos out before the picture is taken.
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).not.toBeInViewport();
  await shot(page, 'profile-albums');
  await album.click();
  await expect(headerTitle(page, 'Benguela')).toHaveCSS('color', CARLA.corTexto);
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
  await shot(page, 'profile-album-photos');
  // The photos tab has already asked this same path for its own list, so the album's request is
  // the last one in the log. Its `album_id` field is what marks it.
  const albumPages = await server.requests('/get_perfil_fotos');
  const last = albumPages[albumPages.length - 1];
  expect(last.fields.map((f) => f.name)).toEqual(['pagina', 'id', 'album_id', 'bid', 'uid']);
  expect(last.fields[1].value).toBe(CARLA.id);
  // Two screens lie above the profile, the album and the photos screen under it, so it takes two
  // steps back to reach the "Videos" button.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(headerTitle(page, 'Videos de ' + CARLA.nome)).toHaveCSS('color', CARLA.corTexto);
  const videos = await carlaList(server, '/get_perfil_videos');
  const cells = page.getByRole('button', { name: /^Vídeo/ });
  // One cell for each record of the server's first page; the count also waits for the list to be
  // drawn before the first cell is pressed.
  await expect(cells).toHaveCount(videos.length);
  await shot(page, 'profile-videos');
  await cells.first().click();
  // For a video the viewer is looked up by the record's `post_id`, where the photo grid uses the
  // record's `id`.
  await expectViewerAsked(server, '/get_video_pub', videos[0].post_id, videos[0].unico_aut);
});

test('a profile’s followers and following, and its information page', async ({ page, server }) => {
  await openCarla(page);
  await page.getByRole('button', { name: /^\d+ Seguidores$/ }).click();
  await expect(headerTitle(page, 'Seguidores de ' + CARLA.nome)).toHaveCSS('color', CARLA.corTexto);
  await expect(page.getByRole('tab', { name: 'Seguidores' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The neighbouring tab can keep rows that are in the page but not shown, so the row has to be a
  // visible one.
  await expect(
    page
      .getByRole('button', { name: /^Perfil de / })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await shot(page, 'profile-followers');
  await page.getByRole('tab', { name: 'Seguindo' }).click();
  // The list must hold exactly one request, so loading this tab twice would fail as well as asking
  // for the wrong member.
  await expect
    .poll(async () => (await server.requests('/get_seguindo')).map((r) => r.fields[1]))
    .toEqual([{ name: 'id', value: CARLA.id }]);
  await shot(page, 'profile-following');
  await back(page);

  await page.getByRole('button', { name: 'Sobre', exact: true }).click();
  await expect(headerTitle(page, 'Sobre ' + CARLA.nome)).toBeVisible();
  await expect(page.getByText('carla.mendes@orvala.ao')).toBeVisible();
  const heading = page.getByRole('heading', { name: 'Aniversário' });
  await expect(heading).toHaveCSS('color', CARLA.corTexto);
  // The headings inside the page follow the profile's colours too, not just the header bar.
  expect(await groundOf(heading)).toBe(CARLA.cor);
  // The server's page, grown to its content once it said so; the small spinner gone.
  const frame = page.locator('iframe[title="Página sobre o perfil"]');
  await expect(
    page.frameLocator('iframe[title="Página sobre o perfil"]').getByText('Sobre Carla Mendes'),
  ).toBeVisible();
  await expect(page.getByLabel('A carregar a página')).toHaveCount(0);
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).not.toBe(100);
  await shot(page, 'profile-sobre');
});

test('the member changes their own profile photo and sees it after the splash', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openMenu(page);
  await menuProfileRow(page).click();
  const badge = page.getByRole('button', { name: 'Mudar foto de perfil' });
  await expect(badge).toBeVisible();
  await shot(page, 'profile-own');
  // No relationship buttons in the header (posts further down may show other people's).
  const compose = page.getByRole('button', { name: 'Criar publicação' }).filter({ visible: true });
  // The "Criar publicação" button marks where the header ends. A button with one of the labels
  // below is accepted if it lies lower and fails if it lies higher: with the mark at 400, one at
  // 900 passes and one at 120 does not.
  const composeTop = (await compose.boundingBox())!.y;
  for (const name of [
    'Seguir',
    'Seguindo',
    'Mensagem',
    'Adicionar ao chat',
    'Adicionado ao chat',
  ]) {
    // `all` takes the buttons present at this moment without waiting, so a label with no match
    // simply adds no check.
    for (const button of await page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .all()) {
      expect((await button.boundingBox())!.y).toBeGreaterThan(composeTop);
    }
  }
  await shot(page, 'profile-own');
  // This is read before the upload, because the old photo address has to be compared with the new
  // one after the app has replaced it.
  const before = await stored(page);

  await badge.click();
  await expect(page.getByText('Escolher uma foto')).toBeVisible();
  await chooseFile(page, page.getByRole('button', { name: 'Escolher da galeria' }), {
    name: 'eu.png',
    mimeType: 'image/png',
    buffer: solidPng(64, 64, [30, 160, 90]),
  });
  await expect(
    page.getByRole('alert').getByText('Foto do perfil actualizada com sucesso'),
  ).toBeVisible();
  // The three tabs belong to the home screen and show that the app has come back after the splash.
  // That takes longer than an ordinary step, so the limit is raised from 10 s to 15 s.
  await expect(page.getByRole('tab')).toHaveCount(3, { timeout: 15_000 });

  const [upload] = await server.requests('/addfoto_perfil');
  expect(upload.parts.map((p) => p.name)).toEqual(['foto', 'uid', 'bid']);
  // The file part is left out here; its name and its place before the two text fields were checked
  // just above.
  expect(upload.parts.slice(1)).toEqual([
    { name: 'uid', value: before.uid },
    { name: 'bid', value: before.bid },
  ]);
  // The stored session is read again now that the tabs are back; read earlier, it could still hold
  // the old photo.
  const after = await stored(page);
  expect(after.foto).not.toBe(before.foto);
  expect(after.foto).toMatch(/\/media\//);
  // The home header draws the new photo.
  await expect(page.locator(`img[src="${after.foto}"]`).first()).toBeVisible();
  await shot(page, 'home-after-new-photo');
});

test('a member shares a profile into their own page', async ({ page, server }) => {
  await openCarla(page);
  await page.getByRole('button', { name: 'Opções do perfil' }).click();
  // These two entries are for the owner; the journey with a member's own colours expects both of
  // them in the same menu.
  await expect(page.getByText('Mudar cor do perfil')).toHaveCount(0);
  await expect(page.getByText('Editar perfil')).toHaveCount(0);
  await page.getByRole('button', { name: 'Partilhar perfil' }).click();
  const field = page.getByPlaceholder('Escreva alguma coisa sobre a partilha');
  await field.fill('Vejam as fotos da Carla');
  await shot(page, 'profile-share');
  await page.getByRole('button', { name: 'Partilhar', exact: true }).click();
  await expect(page.getByRole('alert').getByText('Perfil partilhado com sucesso')).toBeVisible();
  const session = await stored(page);
  const [share] = await server.requests('/partilhar');
  // `perfil_id` is the page that receives the share, Ana's own, and `perfil_id2` is the profile
  // being shared. `partilha_id` is "0" because no post is involved; sharing a post fills it and
  // sends "0" as `perfil_id`. The order of the fields is part of the check.
  expect(share.fields).toEqual([
    { name: 'privacidade', value: '4' },
    { name: 'pub_texto', value: 'Vejam as fotos da Carla' },
    { name: 'partilha_id', value: '0' },
    { name: 'perfil_id', value: session.uid },
    { name: 'perfil_id2', value: CARLA.id },
    { name: 'bid', value: session.bid },
    { name: 'uid', value: session.uid },
  ]);
});

test('the member’s own followers and groups, in the palette, and the status of recent users', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openMenu(page);
  await page.getByRole('button', { name: 'Seguidores', exact: true }).click();
  const title = headerTitle(page, 'Seguidores');
  // The member's own list uses the app's palette, unlike the lists opened from Carla's profile,
  // which take her colours.
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await groundOf(title)).toBe(COLOURS.primary);
  await expect(page.getByRole('button', { name: /^Perfil de / }).first()).toBeVisible();
  await shot(page, 'own-followers');
  const session = await stored(page);
  expect((await server.requests('/get_seguidores'))[0].fields[1]).toEqual({
    name: 'id',
    value: session.uid,
  });

  // A pull shows the refresh disc over the list until page 1 is back.
  await server.fault('/get_seguidores', 'delay', { ms: 1500 });
  // The answer is held back for 1.5 s so that the disc stays long enough to be seen, photographed
  // and measured.
  await touchPull(page, 200, 600);
  const disc = page.getByLabel('Puxar para actualizar');
  await expect(disc).toBeVisible();
  await shot(page, 'own-followers-refreshing');
  // The disc lets touches through, so it is found around its spinner, not under a point.
  expect(
    await disc.evaluate((el) => {
      // The walk starts at the spinner and climbs through its parents to the first painted one.
      // groundOf would miss the disc, because elementsFromPoint leaves out elements that let
      // touches through.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    }),
  ).toBe(COLOURS.primary);
  await expect(disc).toHaveCount(0);
  const asked = await server.requests('/get_seguidores');
  // The first load and the pull make two requests, both for page "1": the refresh starts the list
  // over instead of continuing it.
  expect(asked.map((r) => r.fields[0].value)).toEqual(['1', '1']);
  await expect(
    page
      .getByRole('button', { name: /^Perfil de / })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'Grupos', exact: true }).click();
  await expect(headerTitle(page, 'Grupos')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Meus grupos' })).toBeVisible();
  await expect(page.getByRole('link').first()).toBeVisible();
  await shot(page, 'own-groups');
  await page.getByRole('tab', { name: 'Grupos sugeridos' }).click();
  // The count of exactly 1 shows that the suggestions were asked for once by the time their tab is
  // open.
  await expect.poll(async () => (await server.requests('/get_grupos_sugeridos')).length).toBe(1);
  await shot(page, 'suggested-groups');
  await back(page);

  // The groups were opened from the menu, so the journey returns to the first tab before it looks
  // for the status button.
  await page.getByRole('tab').first().click();
  await page.getByRole('button', { name: 'Ver estado' }).click();
  await expect(page.getByText(/^Fluxo: /).first()).toBeVisible();
  await shot(page, 'status-list');
  expect((await server.requests('/rei_rainha_uso'))[0].fields.map((f) => f.name)).toEqual([
    'pagina',
    'bid',
    'uid',
  ]);
});

test('a member with colours of their own sees them on their own profile, with every option', async ({
  page,
}) => {
  // `PEOPLE[2]` is the third person of the seed and has to be the member described by CARLA, since
  // name and colours are checked against those values.
  await signIn(page, PEOPLE[2]);
  await page
    .getByRole('button', { name: /perfil/i })
    .filter({ visible: true })
    .first()
    .click();
  const badge = page.getByRole('button', { name: 'Mudar foto de perfil' });
  await expect(badge).toBeVisible();
  expect(await groundOf(badge)).toBe(CARLA.cor);
  await expect(headerTitle(page, CARLA.nome)).toHaveCSS('color', CARLA.corTexto);
  await shot(page, 'profile-own-colours');
  await page.getByRole('button', { name: 'Opções do perfil' }).click();
  await expect(page.getByRole('button', { name: 'Mudar cor do perfil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Partilhar perfil' })).toBeVisible();
  await shot(page, 'profile-own-options');
  await page.getByRole('button', { name: 'Mudar cor do perfil' }).click();
  // The heading is matched letter for letter, so this text must stay the same as the one the
  // screen shows.
  await expect(headerTitle(page, 'Mudar cor do prefil')).toBeVisible();
});

test('an information page that cannot be loaded says so below the information; the retry loads it', async ({
  page,
  server,
}) => {
  await openCarla(page);
  // The browser tries a dropped page again by itself a few times before it gives up.
  await server.fault('/get_perfil_sobre2', 'drop', { times: 30 });
  await page.getByRole('button', { name: 'Sobre', exact: true }).click();
  // The information stays readable while the page below it fails, so one failure does not hide the
  // other part.
  await expect(page.getByText('carla.mendes@orvala.ao')).toBeVisible();
  const failed = page.getByText(
    'O app não consegue conectar-se a internet, por favor tenta de novo',
    { exact: true },
  );
  await expect(failed).toBeVisible();
  await shot(page, 'profile-sobre-page-failed');
  // Some of the 30 drops may be left over. Without clearing them the retry could be dropped as
  // well.
  await server.clearFaults();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(
    page.frameLocator('iframe[title="Página sobre o perfil"]').getByText('Sobre Carla Mendes'),
  ).toBeVisible();
  await expect(failed).toHaveCount(0);
});

// What a member meets between the screens: the browser's Back, the tray, their own posts, icons
// offline, touch targets and their feedback, the sign-in fields, a wide window, the slides' dots.
import type { Locator, Page } from '@playwright/test';

import {
  ANA,
  BRUNO,
  appAlert,
  emailField,
  entrarButton,
  expectHomeScreen,
  expectSignInScreen,
  fillSignIn,
  openMenu,
  passwordField,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';
import { FEED_PATH, cardAround, cardOf, scrollToText, scrollUntil } from './support/posts';
import { expectBackOnFeed, notification, openCompose, publicar, trayTab } from './support/publish';
import { shot, touchSwipe } from './support/screens';

/**
 * Text of the notification each sent post raises; the tests count the cards that carry it to know
 * what the tray holds.
 */
const SENT = 'Publicação enviada com sucesso';

/** The tray open, whether it is still up by itself or has folded into its tab meanwhile. */
async function openTray(page: Page): Promise<void> {
  // Matches both forms of the count, "Mostrar 1 notificação" and "Mostrar 3 notificações".
  const tab = page.getByRole('button', { name: /^Mostrar \d+ notificaç(ão|ões)$/ });
  // isVisible answers for this instant without waiting, so a tray still up skips the click and
  // goes straight to the check below.
  if (await tab.isVisible()) await tab.click();
  await expect(page.getByRole('button', { name: 'Ocultar notificações' })).toBeVisible();
}

async function expectFeed(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();
  // Only the path is compared, read once after the button has appeared, so a query or hash in the
  // address makes no difference.
  expect(new URL(page.url()).pathname).toBe('/');
}

test('Back closes the screen on top, one at a time; a reload on a pushed screen is never blank', async ({
  page,
}) => {
  await signIn(page, ANA);
  await openCompose(page);
  await page.goBack();
  await expectBackOnFeed(page);

  // Two screens: a post, then its author's profile.
  await page.getByRole('button', { name: 'Comentários' }).first().click();
  await expect(page.getByRole('heading', { name: 'Publicação' })).toBeVisible();
  await page
    .getByRole('button', { name: /^Perfil de / })
    .filter({ visible: true })
    .first()
    .click();
  // This button stands for the profile screen. A locator is looked up anew at each use, so the
  // same one serves to see the screen come and go.
  const profile = page.getByRole('button', { name: 'Opções do perfil' });
  await expect(profile).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Publicação' })).toBeVisible();
  // A count of zero asks for the screen to be gone from the document; one merely hidden or covered
  // would still be counted.
  await expect(profile).toHaveCount(0);
  await page.goBack();
  await expectFeed(page);
  await expect(page.getByRole('heading', { name: 'Publicação' })).toHaveCount(0);

  // The app's own back arrow takes its entry along: Back afterwards does not reopen anything.
  await openCompose(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectBackOnFeed(page);

  await openCompose(page);
  await page.reload();
  await expectHomeScreen(page);
  await expectFeed(page);
});

test('the tray: only its cards take taps, a card swipes away, "Limpar" clears, sign-out leaves none', async ({
  page,
}) => {
  await signIn(page, ANA);
  // Each pass must be back on the feed before the next begins, since compose is opened from there.
  for (const texto of ['Primeira de três', 'Segunda de três', 'Terceira de três']) {
    await openCompose(page);
    await page.getByPlaceholder('Escrever alguma coisa').fill(texto);
    // Taken on the third pass, when the two posts already sent have their notifications and
    // compose is open.
    if (texto.startsWith('Terceira')) await shot(page, 'tray-over-compose');
    await publicar(page).click();
    await expectBackOnFeed(page);
  }
  // Exactly three: a new notification must add a card, not replace the one before it.
  await expect(notification(page, SENT)).toHaveCount(3);
  await shot(page, 'tray-over-feed');

  // Within the heads-up time, the header's controls answer (nothing lies over them).
  await page.getByRole('button', { name: 'Pesquisar' }).click({ timeout: 3_000 });
  // The search button leaves with the feed's header, so its absence shows that the tap was
  // received and search opened.
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toHaveCount(0, { timeout: 5_000 });
  await page.goBack();
  await expectFeed(page);
  // The visit to search may have lasted long enough for the tray to fold, and its cards must be on
  // screen to be measured.
  await openTray(page);
  // A tap beside the cards reaches the feed below: the space between them is not the tray's.
  const cards = notification(page, SENT);
  await expect(cards).toHaveCount(3);
  const [top, next] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Middle of the gap between the first card's bottom and the second's top. With a top card at y
  // 10, 60 high, and the next at 78, it is (10 + 60 + 78) / 2 = 74.
  const gapY = (top!.y + top!.height + next!.y) / 2;
  // closest gives null when the element hit lies outside the tray. Were no element hit at all, the
  // optional chain would give undefined, which is not null, and the check would fail too.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Notificações"]') === null,
    [4, gapY],
  );
  expect(hit).toBe(true);

  // A card swiped sideways goes; "Limpar" takes the rest.
  await openTray(page);
  // Measured again after the tray is opened, because the swipe needs the card's present place. It
  // runs from 40 px inside the left edge to 100 px beyond the right one, at half height.
  const box = (await cards.first().boundingBox())!;
  await touchSwipe(page, box.x + 40, box.x + box.width + 100, box.y + box.height / 2);
  await expect(cards).toHaveCount(2);
  await openTray(page);
  await page.getByRole('button', { name: 'Limpar' }).click();
  await expect(cards).toHaveCount(0);
  // An empty tray must leave no folded tab either, which the count of cards alone would not show.
  await expect(trayTab(page, 1)).toHaveCount(0);

  // One more, then the member signs out: the next one finds none of it.
  await openCompose(page);
  await page.getByPlaceholder('Escrever alguma coisa').fill('Antes de sair');
  await publicar(page).click();
  await expect(notification(page, SENT)).toHaveCount(1);
  // Folded by hand, so that the sign-out happens with one notification still held; the tab
  // counting 1 confirms it.
  await page.getByRole('button', { name: 'Ocultar notificações' }).click();
  await expect(trayTab(page, 1)).toBeVisible();
  await openMenu(page);
  await page.getByRole('button', { name: 'Terminar sessão' }).click();
  await appAlert(page).getByRole('button', { name: 'Sim' }).click();
  await expectSignInScreen(page);
  await fillSignIn(page, BRUNO.email, BRUNO.senha);
  await entrarButton(page).click();
  await expectHomeScreen(page);
  // The cards and the folded tab are both checked, since a notification left over from Ana could
  // show as either.
  await expect(trayTab(page, 1)).toHaveCount(0);
  await expect(notification(page, SENT)).toHaveCount(0);
});

test('a "sent" notification goes by itself after a while', async ({ page }) => {
  // The clock is installed before the app loads, so the timers the app sets are under the test's
  // control.
  await page.clock.install();
  await signIn(page, ANA);
  await openCompose(page);
  await page.getByPlaceholder('Escrever alguma coisa').fill('Vai e some');
  await publicar(page).click();
  await expect(notification(page, SENT)).toHaveCount(1);
  // Fires whatever timers fall due within 61 seconds, without the test waiting a real minute.
  await page.clock.runFor(61_000);
  await expect(notification(page, SENT)).toHaveCount(0);
  // Without this, a notification that had only folded into the tab could pass for one that had
  // gone.
  await expect(trayTab(page, 1)).toHaveCount(0);
});

test('after a sent post the feed shows it on top the next time it is shown, without the spinner', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await openCompose(page);
  await page.getByPlaceholder('Escrever alguma coisa').fill('A minha nova publicação');
  await publicar(page).click();
  await expect(notification(page, SENT)).toHaveCount(1);
  await page.getByRole('button', { name: 'Ocultar notificações' }).click();
  // Counts the feed requests the server has had so far, asking it afresh at each call so that it
  // can be polled.
  const pages = async () => (await server.requests(FEED_PATH)).length;
  // Taken after the post is sent, so the requests made on signing in are left out of the
  // comparison.
  const before = await pages();

  await page.getByRole('tab', { name: 'Notificações' }).click();
  await page.getByRole('tab', { name: 'Conversas' }).click();
  // Coming back to the tab costs one request: if the count was 1 before, it must become 2.
  await expect.poll(pages).toBe(before + 1);
  await expect(page.getByText('A minha nova publicação')).toBeVisible();
  const first = page.getByRole('button', { name: 'Opções da publicação' }).first();
  // The first card of the feed is the new post.
  await expect(cardAround(first)).toContainText('A minha nova publicação');
  await expect(page.getByLabel('A carregar publicações')).toHaveCount(0);

  // Shown again with nothing new sent: no request.
  await page.getByRole('tab', { name: 'Notificações' }).click();
  await page.getByRole('tab', { name: 'Conversas' }).click();
  await expect(page.getByText('A minha nova publicação')).toBeVisible();
  // Still one above the starting count after two returns to the feed: the second return asked for
  // nothing, and the first had no late extra request.
  expect(await pages()).toBe(before + 1);
});

test('offline before the menu is opened, every icon of the menu is drawn', async ({
  page,
  context,
}) => {
  await signIn(page, ANA);
  // Cut before the menu is first opened, so a font fetched only when the menu is drawn could not
  // arrive.
  await context.setOffline(true);
  await openMenu(page);
  // Each icon is a text in its icon font: the font must be there, not a fallback's boxes.
  const fonts = await page.evaluate(async () => {
    // Waits for font loads under way to finish, so that a status read below is not a passing
    // "loading".
    await document.fonts.ready;
    const used = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('div, span'))) {
      const family = getComputedStyle(el).fontFamily;
      // Only elements without children count, as a parent's textContent includes its children's.
      // The range is Unicode's private use area, where icon fonts keep their glyphs.
      if (el.childElementCount === 0 && el.textContent && /[\uE000-\uF8FF]/.test(el.textContent))
        used.add(family);
    }
    // Font faces are browser objects that cannot be handed back to the test as they are, so plain
    // pairs of family and status are returned.
    const faces = Array.from(document.fonts).map((f) => [f.family, f.status] as const);
    return { used: [...used], faces };
  });
  // With no icon found the loop below would check nothing and pass.
  expect(fonts.used.length).toBeGreaterThan(0);
  for (const family of fonts.used) {
    // The first family in the list is the one wanted, the rest are fallbacks. The quotes are
    // dropped on both sides of the comparison: '"Icons", serif' becomes 'Icons'.
    const name = family.split(',')[0].replace(/"/g, '').trim();
    const face = fonts.faces.find(([f]) => f.replace(/"/g, '') === name);
    // A font never declared gives undefined and one not yet fetched gives "unloaded"; both fail,
    // with the family as the message.
    expect(face, family).toEqual([expect.any(String), 'loaded']);
  }
  expect(fonts.faces.filter(([, status]) => status === 'error')).toEqual([]);
  await shot(page, 'menu-offline');
  await context.setOffline(false);
});

/** Every point 21 px around the centre lands on the control: a 44 by 44 target at least. */
async function expectTouchTarget(control: Locator, name: string): Promise<void> {
  // elementFromPoint finds nothing outside the window, so a control off screen would miss at all
  // four points.
  await control.scrollIntoViewIfNeeded();
  const misses = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Half of 44 is 22; 21 stays a pixel inside that edge. For a centre at (100, 100) the points
    // are (79, 100), (121, 100), (100, 79) and (100, 121).
    const points: [number, number][] = [
      [cx - 21, cy],
      [cx + 21, cy],
      [cx, cy - 21],
      [cx, cy + 21],
    ];
    // Keeps the misses, so a failure lists the points that were not covered.
    return points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as the icon, counts as the control; a hit on a parent or on
      // something lying over it does not.
      return !hit || !(hit === el || el.contains(hit));
    });
  });
  expect(misses, name).toEqual([]);
}

/** The control looks different while the finger is down on it. */
async function expectPressFeedback(page: Page, control: Locator, name: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  // Reads the background and opacity of the control's own element, so feedback drawn only on a
  // child would not be noticed here.
  const look = () =>
    control.evaluate((el) => {
      const s = getComputedStyle(el);
      return `${s.backgroundColor} ${s.opacity}`;
    });
  const before = await look();
  const box = (await control.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Polled, because the change may come a moment after the press or fade in.
  await expect.poll(look, { message: name, timeout: 3_000 }).not.toBe(before);
  // Straight down and away before letting go: the press is cancelled, nothing opens (a sideways
  // drag would turn the home screen's tabs).
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 4 });
  await page.mouse.up();
}

test('touch targets of at least 44 by 44, and press feedback on the feed’s controls', async ({
  page,
}) => {
  // Bruno, not Ana: she already follows Carla and has her in the chat list, so her preview reads
  // "Seguindo" and "Adicionado ao chat", not the names looked for below.
  await signIn(page, BRUNO);
  const controls: [string, Locator][] = [
    ['Pesquisar', page.getByRole('button', { name: 'Pesquisar' })],
    ['Mensagens', page.getByRole('button', { name: 'Mensagens' })],
    ['tab', page.getByRole('tab', { name: 'Conversas' })],
    ['⋮', page.getByRole('button', { name: 'Opções da publicação' }).first()],
    ['Estrela', page.getByRole('button', { name: 'Estrela' }).first()],
    ['Comentários', page.getByRole('button', { name: 'Comentários' }).first()],
    ['Partilhar', page.getByRole('button', { name: 'Partilhar publicação' }).first()],
  ];
  // The press in the second check is cancelled, so the feed is still in front when the next
  // control's turn comes.
  for (const [name, control] of controls) {
    await expectTouchTarget(control, name);
    await expectPressFeedback(page, control, name);
  }

  await scrollToText(page, 'Sigam a Carla, as fotos dela são lindas!');
  const preview = cardOf(page, 'Sigam a Carla, as fotos dela são lindas!');
  for (const name of ['Seguir', 'Mensagem', 'Adicionar ao chat']) {
    await expectTouchTarget(preview.getByRole('button', { name, exact: true }), name);
  }
  const play = await scrollUntil(page, page.getByRole('button', { name: 'Reproduzir áudio' }));
  await expectTouchTarget(play.first(), 'Reproduzir áudio');
});

test('sign-in: fields marked for password managers, the focus ring drawn by the rounded field', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the app finds the mark on its first start and shows the
  // sign-in screen instead of the welcome slides.
  await page.addInitScript(() => localStorage.setItem('welcome', '1'));
  await page.goto('/');
  await expectSignInScreen(page);
  await expect(emailField(page)).toHaveAttribute('autocomplete', 'username');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
  await emailField(page).focus();
  await expect(emailField(page)).toHaveCSS('outline-style', 'none');
  // The rounded field is the input's parent: the ring must be on it and not on the input, or a
  // square outline would show within it.
  const pill = emailField(page).locator('xpath=..');
  await expect(pill).toHaveCSS('outline-style', 'solid');
  await expect(pill).toHaveCSS('border-radius', '25px');
  await passwordField(page).focus();
  // The ring must leave the first field as well as reach the second.
  await expect(pill).toHaveCSS('outline-style', 'none');
  await expect(passwordField(page).locator('xpath=..')).toHaveCSS('outline-style', 'solid');
  await shot(page, 'sign-in-focus');
});

test('on a 1280-px window the app is a phone-width column in the middle, its dialogs too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, ANA);
  const root = (await page.locator('#root').boundingBox())!;
  expect(root.width).toBe(480);
  // The column is centred: (1280 - 480) / 2 = 400 on the left, so its right edge is at 880. The
  // checks below use these two limits.
  expect(root.x).toBe(400);
  const tabs = (await page.getByRole('tablist').boundingBox())!;
  expect(tabs.x).toBeGreaterThanOrEqual(400);
  expect(tabs.x + tabs.width).toBeLessThanOrEqual(880);
  await shot(page, 'wide-window');
  await page.getByRole('button', { name: 'Opções da publicação' }).first().click();
  const sheet = page.getByRole('button', { name: 'Ver publicação' });
  await expect(sheet).toBeVisible();
  // The sheet is measured by one of its rows, as a dialog may be drawn outside the root and take
  // the whole window's width.
  const row = (await sheet.boundingBox())!;
  expect(row.x).toBeGreaterThanOrEqual(400);
  expect(row.x + row.width).toBeLessThanOrEqual(880);
  await shot(page, 'wide-window-sheet');
});

test('the slides’ dots follow a swipe at once, before the slide has settled', async ({ page }) => {
  await page.goto('/');
  // Shown, not only laid out: the slides are drawn beneath the splash while its second runs.
  await expect(page.getByText('Bem vindo a Orvala Social (OVS)')).toBeVisible();
  await expect(page.getByText('Bem vindo a Orvala Social (OVS)')).toBeInViewport();
  // Dots are numbered from 0, the slides' labels from 1. Computed opacity is text, hence '1' and
  // '0' in the comparisons.
  const on = (i: number) =>
    page.getByTestId(`welcome-dot-${i}`).evaluate((el) => getComputedStyle(el).opacity);
  expect([await on(0), await on(1)]).toEqual(['1', '0']);
  // The finger is still down past half the slide: the dot has moved already.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => ({ touchPoints: [{ x, y: 420 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(350) });
  // Thirteen moves of 20 px carry the finger from 350 to 90, 260 px to the left, with no touchEnd
  // yet.
  for (let x = 330; x >= 90; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(x) });
  }
  await expect.poll(async () => [await on(0), await on(1)]).toEqual(['0', '1']);
  // The label still names the first slide while the second dot is lit, so the dot did not wait for
  // the slide to settle.
  await expect(page.getByLabel('Diapositivo 1 de 5')).toBeVisible();
  // A touchEnd carries no points: the last finger has been lifted. Only then does the label pass
  // to the second slide.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.getByLabel('Diapositivo 2 de 5')).toBeVisible();
});

test('a second clip tapped while the first still loads rests the first at once', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await cardOf(page, /^Bom dia, Luanda!/)
    .getByRole('button', { name: 'Comentários' })
    .click();
  await expect(page.getByPlaceholder('Enviar um comentário')).toBeVisible();
  const carla = page
    .getByText('Carla Mendes', { exact: true })
    .filter({ visible: true })
    .locator('xpath=ancestor::div[.//*[@aria-label="Opções"]][1]');
  // Carla's recording takes far longer to come than the journey waits.
  await server.fault('/media/seed/tom.mp3', 'delay', { ms: 30_000, times: 1 });
  // The delay is set before this tap and holds for one request, so Carla's clip is still loading
  // when the other is pressed.
  await carla.getByRole('button', { name: 'Reproduzir áudio' }).click();
  await expect(carla.getByRole('button', { name: 'Pausar áudio' })).toBeVisible();

  // The older page's recording, drawn on top of the list.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -10_000);
  await page.getByRole('button', { name: 'Carregar mais' }).click();
  await expect(page.getByText('Há livros infantis?')).toBeVisible();
  // Matches either name, since a button changes its name once pressed; with "Reproduzir" alone,
  // first() would move on to another clip.
  const controls = page
    .getByRole('button', { name: /^(Reproduzir|Pausar) áudio$/ })
    .filter({ visible: true });
  await controls.first().click();
  await expect(controls.first()).toHaveAccessibleName('Pausar áudio');
  await expect(carla.getByRole('button', { name: 'Reproduzir áudio' })).toBeVisible();
  // One clip at most may be playing or loading on the whole page, not just among the two looked
  // at.
  await expect(page.getByRole('button', { name: 'Pausar áudio' })).toHaveCount(1);
});

// A post with its comments, and a comment with its replies, as a member reads and writes them.
import type { Locator, Page } from '@playwright/test';

import { ANA, appAlert, signIn } from './support/app';
import { fieldOf } from './support/feed';
import { expect, test } from './support/fixtures';
import { solidPng } from './support/media';
import { cardOf } from './support/posts';
import { chooseFile } from './support/publish';
import { shot } from './support/screens';

// Bruno's post at the top of Ana's feed: 32 comments, five to a page, the newest last.
const DISCUSSION = /^Bom dia, Luanda!/;
/**
 * With 32 comments and five to a page, the first page holds 28 to 32, so this text marks its
 * oldest row.
 */
const NEWEST_PAGE_TOP = 'A foto do cartaz ficou linda.'; // comment 28
/**
 * With the newest last, comment 27 lands directly above comment 28 once the next page is in. Until
 * then it must be absent, which makes its arrival the sign that the page was loaded.
 */
const OLDER_PAGE_TOP = 'Há livros infantis?'; // comment 27
// Ana's own comment, the newest: 17 replies, seven to a page.
const ANA_COMMENT = 'Vou com a família! Alguém sabe se há estacionamento?';
const ANA_REPLY = 'Combinado, encontramo-nos às 10h na entrada.'; // reply 13

/**
 * The placeholder tells the two composers apart, because the post screen stays in the page while
 * the replies are open over it.
 */
const commentField = (page: Page) => page.getByPlaceholder('Enviar um comentário');
const replyField = (page: Page) => page.getByPlaceholder('Enviar uma resposta');
/**
 * A refused page takes this button away until a retry succeeds, so tests also check for its
 * absence.
 */
const carregarMais = (page: Page) => page.getByRole('button', { name: 'Carregar mais' });
/** One comment or reply row: the box around its text that holds its own options. */
const rowOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    // The screens below stay in the page, hidden.
    .filter({ visible: true })
    .locator('xpath=ancestor::div[.//*[@aria-label="Opções"]][1]');
/**
 * Counts rows through their options buttons, wherever they are scrolled to. The exact name
 * matters: a loose match would also take in "Opções da publicação", the button of the post itself.
 */
const mountedRows = (page: Page) => page.getByRole('button', { name: 'Opções', exact: true });

/**
 * Waits for the field and then for a first row, because the field alone does not show that the
 * comments have come. Callers can then read positions, requests and absences at once.
 */
async function openDiscussion(page: Page): Promise<void> {
  await signIn(page, ANA);
  await cardOf(page, DISCUSSION).getByRole('button', { name: 'Comentários' }).click();
  await expect(commentField(page)).toBeVisible();
  await expect(mountedRows(page).first()).toBeVisible();
}

/**
 * Goes through the post screen, so that screen's first page has been requested as well. The last
 * check asks only that the reply be in the DOM, whether or not it is scrolled into view.
 */
async function openReplies(page: Page): Promise<void> {
  await openDiscussion(page);
  await rowOf(page, ANA_COMMENT).getByRole('button', { name: 'Respostas' }).click();
  await expect(replyField(page)).toBeVisible();
  await expect(page.getByText('Até lá! 😄')).toBeAttached();
}

/**
 * Gives a distance from the top of the viewport, so two results compare only if nothing scrolls
 * between the calls. An element that is not visible has no box, and the throw makes that a clear
 * failure instead of a comparison with null.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y;
}

test('"Carregar mais" puts the older comments on top of the ones shown', async ({
  page,
  server,
}) => {
  await openDiscussion(page);
  const first = await server.requests('/get_comentarios');
  // Comparing the whole list also pins the number of calls: opening the post asks for the first
  // page exactly once. The slice leaves the fields after the third unchecked.
  expect(first.map((r) => r.fields.slice(0, 3))).toEqual([
    [
      { name: 'pagina', value: '1' },
      { name: 'id', value: '1' },
      { name: 'recente', value: '0' },
    ],
  ]);
  await expect(page.getByText(OLDER_PAGE_TOP)).toHaveCount(0);
  await page.getByText('Finalmente! 📚').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300); // images settle
  await shot(page, 'post-detail-comments');

  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // list. The distance is deliberately far too large: scrolling stops at the top, where the button
  // is.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -10_000);
  await carregarMais(page).click();
  await expect(page.getByText(OLDER_PAGE_TOP)).toBeVisible();
  const more = await server.requests('/mais_comentarios');
  expect(more).toHaveLength(1);
  // The cursor is the oldest comment already shown: 32 − 5 + 1 = 28. The first request carried 0
  // here because nothing had been loaded yet.
  expect(fieldOf(more[0], 'recente')).toBe('28');
  expect(await top(page.getByText(OLDER_PAGE_TOP))).toBeLessThan(
    await top(page.getByText(NEWEST_PAGE_TOP)),
  );
  // Ten of the 32 comments are loaded now, so 22 remain and the button has to stay.
  await expect(carregarMais(page)).toBeVisible();
  await shot(page, 'post-detail-older-page');
});

test('older comments that fail to come keep the thread; "Tentar de novo" above it asks for the same page', async ({
  page,
  server,
}) => {
  await openDiscussion(page);
  // Set after the first page has arrived, so only the paging request meets it. The retry further
  // down succeeds without the fault being lifted, so it covers a single answer.
  await server.fault('/mais_comentarios', 'refuse', { texto: 'Sem rede agora.' });
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -10_000);
  await carregarMais(page).click();

  // The failure takes the button's place, above the comments, which stay.
  const failure = page.getByText('Sem rede agora.', { exact: true });
  const retry = page.getByRole('button', { name: 'Tentar de novo' });
  await expect(failure).toBeVisible();
  await expect(carregarMais(page)).toHaveCount(0);
  // The two retry labels differ by one word and are not interchangeable: only "Tentar de novo" may
  // appear while the thread stays drawn.
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await expect(page.getByText(NEWEST_PAGE_TOP)).toBeVisible();
  expect(await top(failure)).toBeLessThan(await top(page.getByText(NEWEST_PAGE_TOP)));
  await page.waitForTimeout(300); // images settle
  await shot(page, 'post-detail-older-page-failed');

  await retry.click();
  await expect(page.getByText(OLDER_PAGE_TOP)).toBeVisible();
  await expect(failure).toHaveCount(0);
  const more = await server.requests('/mais_comentarios');
  // The same cursor twice shows that the refusal did not move the paging position; had it moved,
  // comments 23 to 27 would be skipped.
  expect(more.map((r) => fieldOf(r, 'recente'))).toEqual(['28', '28']);
  // The retry must ask for the missing page alone, not load the thread again from the start.
  expect(await server.requests('/get_comentarios')).toHaveLength(1);
  await expect(carregarMais(page)).toBeVisible();
});

test('a text comment is sent as typed and shows at the bottom, scrolled to', async ({
  page,
  server,
}) => {
  await openDiscussion(page);
  await commentField(page).fill('Levo a minha bicicleta.');
  await page.getByRole('button', { name: 'Enviar comentário' }).click();
  const mine = page.getByText('Levo a minha bicicleta.', { exact: true });
  await expect(mine).toBeInViewport();
  await expect(commentField(page)).toHaveValue('');
  const [sent] = await server.requests('/comentar');
  // Array equality checks the order of the fields as well as their names, so adding or reordering
  // a field in the request fails here.
  expect(sent.fields.map((f) => f.name)).toEqual(['post_id', 'ct', 'bid', 'uid']);
  expect(fieldOf(sent, 'post_id')).toBe('1');
  expect(fieldOf(sent, 'ct')).toBe('Levo a minha bicicleta.');
  // Below every other comment.
  expect(await top(mine)).toBeGreaterThan(await top(page.getByText(ANA_COMMENT)));
});

test('a photo comment goes from the gallery to the list', async ({ page, server }) => {
  await openDiscussion(page);
  await page.getByRole('button', { name: 'Enviar foto' }).click();
  await chooseFile(page, page.getByRole('button', { name: 'Escolher da galeria' }), {
    name: 'cartaz.png',
    mimeType: 'image/png',
    buffer: solidPng(64, 48, [30, 120, 200]),
  });
  const photos = page.getByRole('img', { name: 'Foto de ' + ANA.nome });
  // The count guards against the photo being drawn twice, and it comes first because the viewport
  // check needs a single match.
  await expect(photos).toHaveCount(1);
  await expect(photos).toBeInViewport();
  const [sent] = await server.requests('/comentar');
  expect(sent.kind).toBe('multipart');
  // The order differs from that of a text comment: the photo leads and the text comes last. The
  // text field is still sent when nothing was typed, with an empty value.
  expect(sent.parts.map((p) => p.name)).toEqual(['foto', 'post_id', 'bid', 'uid', 'ct']);
  expect(sent.parts[0]).toMatchObject({ filename: 'cartaz.png', type: 'image/png' });
  expect(fieldOf(sent, 'ct')).toBe('');
  await shot(page, 'post-detail-photo-comment');
});

test('a refused comment shows the server words and keeps the text', async ({ page, server }) => {
  await openDiscussion(page);
  await server.fault('/comentar', 'refuse', { texto: 'Os comentários estão fechados.' });
  await commentField(page).fill('Posso ir também?');
  await page.getByRole('button', { name: 'Enviar comentário' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'Os comentários estão fechados.' });
  await expect(alert).toBeVisible();
  // The busy indicator has to go on a refusal too, not only after a comment was accepted.
  await expect(page.getByRole('progressbar', { name: 'A comentar...' })).toHaveCount(0);
  await shot(page, 'post-detail-refused');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(commentField(page)).toHaveValue('Posso ir também?');
  // Only the field holds the words: no comment was drawn with them.
  await expect(page.locator('div[dir="auto"]', { hasText: /^Posso ir também\?$/ })).toHaveCount(0);
});

test('the replies of a comment: a text reply is sent and scrolled into view', async ({
  page,
  server,
}) => {
  await openReplies(page);
  // The post screen stays below, hidden, with the same comment in it.
  await expect(page.getByText(ANA_COMMENT).last()).toBeVisible();
  // Seven of the 17 replies are shown at first, so ten older ones remain to be asked for.
  await expect(carregarMais(page)).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'replies');

  await replyField(page).fill('Levo o mapa impresso.');
  await page.getByRole('button', { name: 'Enviar resposta' }).click();
  await expect(page.getByText('Levo o mapa impresso.', { exact: true })).toBeInViewport();
  const [sent] = await server.requests('/responder');
  // Here `post_id` carries the id of the comment being answered, 32, and not that of the post,
  // which is 1.
  expect(sent.fields.slice(0, 2)).toEqual([
    { name: 'post_id', value: '32' },
    { name: 'ct', value: 'Levo o mapa impresso.' },
  ]);
  await expect(replyField(page)).toHaveValue('');
});

test('older replies that fail to come keep the comment and the replies; "Tentar de novo" asks for the same page', async ({
  page,
  server,
}) => {
  await openReplies(page);
  await server.fault('/mais_respostas', 'refuse', { texto: 'Sem rede agora.' });
  await carregarMais(page).click();
  const failure = page.getByText('Sem rede agora.', { exact: true });
  await expect(failure).toBeVisible();
  await expect(carregarMais(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await expect(page.getByText(ANA_COMMENT).last()).toBeVisible();
  // The replies stay drawn under the comment.
  await expect(mountedRows(page).filter({ visible: true }).nth(1)).toBeVisible();
  await page.waitForTimeout(300); // images settle
  await shot(page, 'replies-older-page-failed');

  await page.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(failure).toHaveCount(0);
  // Three older replies are left after that page: "Carregar mais" again.
  await expect(carregarMais(page)).toBeVisible();
  const more = await server.requests('/mais_respostas');
  expect(more).toHaveLength(2);
  // All the fields are compared, so the retry must repeat the comment, the cursor and everything
  // else exactly as first sent.
  expect(more[1].fields).toEqual(more[0].fields);
  expect(await server.requests('/get_respostas')).toHaveLength(1);
});

test('the member edits, then deletes their own reply', async ({ page, server }) => {
  await openReplies(page);
  // Reply 13 is among the first seven shown (11 to 17), so no older page has to be loaded. This
  // locator searches by the old text and stops matching after the edit, which is why the row is
  // looked up again by its new words.
  const row = rowOf(page, ANA_REPLY);
  await row.getByRole('button', { name: 'Opções' }).click();
  await expect(page.getByRole('button', { name: 'Editar texto' })).toBeVisible();
  await page.waitForTimeout(400); // the sheet slides in
  await shot(page, 'reply-options');
  await page.getByRole('button', { name: 'Editar texto' }).click();
  const editor = page.getByPlaceholder('Texto da resposta');
  await expect(editor).toHaveValue(ANA_REPLY);
  await editor.fill('Combinado, às 10h na entrada principal.');
  await page.waitForTimeout(400);
  await shot(page, 'reply-edit');
  // Without the exact name this would also match "Editar texto", the row that opened the editor.
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(page.getByText('Resposta editada com sucesso')).toBeVisible();
  const edited = rowOf(page, 'Combinado, às 10h na entrada principal.');
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: 'Opções' }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  const question = appAlert(page);
  await expect(question).toContainText('Eliminar resposta?');
  await expect(question).toContainText('Tens a certeza que queres eliminar esta resposta?');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Resposta eliminada com sucesso')).toBeVisible();
  // The confirmation message alone does not prove the row went away; the edited text must be gone
  // from the whole page.
  await expect(page.getByText('Combinado, às 10h na entrada principal.')).toHaveCount(0);
  const [deleted] = await server.requests('/eliminar_resposta');
  expect(fieldOf(deleted, 'id')).toBe('13');
});

test('"Ver publicação" in a post\'s options opens the post with its comments', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await cardOf(page, DISCUSSION).getByRole('button', { name: 'Opções da publicação' }).click();
  await page.getByRole('button', { name: 'Ver publicação' }).click();
  await expect(commentField(page)).toBeVisible();
  await expect(page.getByText(ANA_COMMENT)).toBeVisible();
  // Taking the first request checks that this way in asks for the comments of the same post as the
  // "Comentários" button does.
  const [first] = await server.requests('/get_comentarios');
  expect(fieldOf(first, 'id')).toBe('1');
});

test("the recordings of comments play one at a time through the home screen's player", async ({
  page,
}) => {
  await openDiscussion(page);
  // Carla's recording on the newest page (comment 31).
  const carla = rowOf(page, 'Carla Mendes');
  // Scoped to Carla's row, since other recordings can have a bar of the same name.
  const carlaBar = carla.getByRole('progressbar', { name: 'Progresso do áudio' });
  await carla.getByRole('button', { name: 'Reproduzir áudio' }).click();
  await expect(carla.getByRole('button', { name: 'Pausar áudio' })).toBeVisible();
  // The changed button label shows only that play was pressed; a position above zero shows that
  // the sound is really advancing.
  await expect
    .poll(async () => Number(await carlaBar.getAttribute('aria-valuenow')))
    .toBeGreaterThan(0);

  // The older page is drawn on top: its recording is the first control of the list.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -10_000);
  await carregarMais(page).click();
  await expect(page.getByText(OLDER_PAGE_TOP)).toBeVisible();
  // Both labels are matched so that the locator still finds the same control after its name flips
  // from play to pause.
  const controls = page
    .getByRole('button', { name: /^(Reproduzir|Pausar) áudio$/ })
    .filter({ visible: true });
  await controls.first().click();
  await expect(controls.first()).toHaveAccessibleName('Pausar áudio');
  // One pause button in all means that starting the older recording did not leave Carla's playing
  // beside it.
  await expect(page.getByRole('button', { name: 'Pausar áudio' })).toHaveCount(1);
});

test('a comment from someone else offers only "Fechar"', async ({ page }) => {
  await openDiscussion(page);
  await rowOf(page, 'Finalmente! 📚').getByRole('button', { name: 'Opções' }).click();
  const rows = page.getByRole('button', { name: /^(Editar texto|Eliminar|Fechar)$/ });
  // The pattern covers the owner's actions too, so a single match that turns out to be "Fechar"
  // proves that edit and delete are not offered.
  await expect(rows).toHaveCount(1);
  await expect(rows).toHaveAccessibleName('Fechar');
});

test('a long thread keeps a bounded number of comments mounted', async ({ page, server }) => {
  // Triples the time limit, which the forty paging rounds below need.
  test.slow();
  // The server is reseeded before signing in, because the first page is fetched as soon as the
  // post opens and would otherwise come from the usual seed.
  const reset = await fetch(server.url + '/__test/reset', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ postComments: 500 }),
  });
  // `fetch` does not reject on an HTTP error status, so a failed reseed would otherwise pass
  // unnoticed and the test would run on a short thread.
  expect(reset.ok).toBe(true);
  await openDiscussion(page);
  // Installed once the post is open, so only long tasks from paging and scrolling are gathered.
  // They are kept on `window` because the observer lives in the page and a later `evaluate` has to
  // read them back. The durations are reported, never asserted.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  // The size with one page loaded is the baseline that the final element count is measured
  // against.
  const onePage = await elements();
  const rowsOnePage = await mountedRows(page).count();

  const PAGES = 40;
  for (let i = 1; i <= PAGES; i++) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -100_000);
    await carregarMais(page).click();
    // Waiting for the i-th request and then for the button ties each press to one page; pressing
    // faster could lose a round and leave fewer comments loaded than the limits below assume.
    await expect.poll(async () => (await server.requests('/mais_comentarios')).length).toBe(i);
    await expect(carregarMais(page)).toBeVisible();
  }
  // Down to the newest comment and back up, as a reader would.
  for (let i = 0; i < 30; i++) {
    // Thirty steps of 700 make 21,000 pixels. The short pauses let the list draw between steps, as
    // it would for a reader, rather than jump once.
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  const rowsMany = await mountedRows(page).count();
  const many = await elements();
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks,
  );
  // Leaves the figures in the test report even when the test passes. The 0 in `Math.max` covers a
  // run without long tasks, which would otherwise give -Infinity.
  test.info().annotations.push({
    type: 'long thread',
    description: `${5 * (PAGES + 1)} comments loaded; mounted rows ${rowsOnePage} → ${rowsMany}; elements ${onePage} → ${many}; long tasks ${longTasks.length}, longest ${Math.round(Math.max(0, ...longTasks))} ms`,
  });
  console.log(test.info().annotations.at(-1)?.description);
  // 205 comments loaded; only a few screens' worth are drawn.
  expect(rowsMany).toBeLessThan(80);
  // The loaded comments grew 41-fold, from 5 to 205, while the elements may not even grow
  // fourfold. Drawing every row would break both limits.
  expect(many).toBeLessThan(onePage * 4);
});

/** The row is wholly on screen, above the composer bar (whose field is `field`). */
async function expectAboveComposer(row: Locator, field: Locator): Promise<void> {
  // The full ratio asks for the whole row, where the default accepts any visible part. It is not
  // enough alone, since a row inside the viewport can still lie behind the composer bar.
  await expect(row).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      // Both boxes are read together so that they describe the same moment of a scroll. A row at
      // 500 with height 60 ends at 560: it passes with the field at 570 and fails with it at 550.
      // A missing box counts as not yet, and the poll tries again.
      const [r, f] = await Promise.all([row.boundingBox(), field.boundingBox()]);
      return !!r && !!f && r.y + r.height <= f.y;
    })
    .toBe(true);
}

test('after older pages came in above, a comment just sent is scrolled wholly into view', async ({
  page,
}) => {
  await openDiscussion(page);
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -10_000);
  await carregarMais(page).click();
  await expect(page.getByText(OLDER_PAGE_TOP)).toBeVisible();
  // A second page brings the rows added above to ten, comments 18 to 27, so the scroll to the new
  // comment has to allow for height that was not there at first.
  await carregarMais(page).click();
  await expect(mountedRows(page).first()).toBeVisible();
  await commentField(page).fill('Chego às nove.');
  await page.getByRole('button', { name: 'Enviar comentário' }).click();
  await expectAboveComposer(rowOf(page, 'Chego às nove.'), commentField(page));
});

test('after older pages came in above, a reply just sent is scrolled wholly into view', async ({
  page,
  server,
}) => {
  await openReplies(page);
  // Two presses load everything: 7, then 14, then all 17 replies. No button is left after the
  // second, so the loop waits on the request count instead of on the button's return.
  for (let n = 1; n <= 2; n++) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -10_000);
    // The post screen underneath has older comments of its own to load, so the filter keeps the
    // press on the replies.
    await carregarMais(page).filter({ visible: true }).click();
    await expect.poll(async () => (await server.requests('/mais_respostas')).length).toBe(n);
  }
  await replyField(page).fill('Eu levo água.');
  await page.getByRole('button', { name: 'Enviar resposta' }).click();
  await expectAboveComposer(rowOf(page, 'Eu levo água.'), replyField(page));
});

test('a comment starred and one edited at the foot of a long thread stay so after paging up and back', async ({
  page,
  server,
}) => {
  test.slow();
  // 61 more comments: the newest, at the foot, is a text by someone else.
  const reset = await fetch(server.url + '/__test/reset', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ postComments: 61 }),
  });
  expect(reset.ok).toBe(true);
  const FOOT = 'Estive lá no ano passado, recomendo. (61)';
  const MINE = 'Levo a minha bicicleta.';
  const EDITED = 'Levo a bicicleta e o capacete.';
  await openDiscussion(page);
  // The button keeps its name in both states; only `aria-pressed` tells whether the star is given.
  const star = () => rowOf(page, FOOT).getByRole('button', { name: 'Estrela' });
  await star().scrollIntoViewIfNeeded();
  await expect(star()).toHaveAttribute('aria-pressed', 'false');
  await star().click();
  await expect(star()).toHaveAttribute('aria-pressed', 'true');
  // Waits until the star has reached the server, so what is checked after paging is a completed
  // change and not one still on its way.
  await expect.poll(async () => (await server.requests('/gostar_come')).length).toBe(1);

  await commentField(page).fill(MINE);
  await page.getByRole('button', { name: 'Enviar comentário' }).click();
  await expect(page.getByText(MINE, { exact: true })).toBeInViewport();
  const mineOptions = rowOf(page, MINE).getByRole('button', { name: 'Opções' });
  // The row is found once it is drawn whole.
  await expect(mineOptions).toHaveCount(1);
  await mineOptions.click();
  await page.getByRole('button', { name: 'Editar texto' }).click();
  await page.getByPlaceholder('Texto do comentário').fill(EDITED);
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(page.getByText('Comentário editado com sucesso')).toBeVisible();
  await expect(rowOf(page, EDITED)).toBeVisible();

  // Up through the older comments until the foot's rows are no longer drawn at all.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -100_000);
    await carregarMais(page).click();
    await expect.poll(async () => (await server.requests('/mais_comentarios')).length).toBe(i);
    await expect(carregarMais(page)).toBeVisible();
  }
  // This is what gives the rest its meaning: the rows have left the DOM, so the star and the
  // edited text seen later must come from kept data, not from elements that were never removed.
  await expect(page.getByText(FOOT, { exact: true })).toHaveCount(0);
  await expect(page.getByText(EDITED, { exact: true })).toHaveCount(0);

  // Back down to the foot, a screen at a time, as a reader would.
  const downTo = async (text: string) =>
    expect(async () => {
      // Each attempt moves 500 pixels down on balance (100 up, 600 down). The short timeout lets a
      // miss fail quickly, and `toPass` then repeats the whole block until the text comes into
      // view.
      await page.mouse.move(195, 400);
      // A little back up first: at the end of what is drawn a scroll down alone may not move.
      await page.mouse.wheel(0, -100);
      await page.mouse.wheel(0, 600);
      await expect(page.getByText(text, { exact: true })).toBeInViewport({ timeout: 500 });
    }).toPass();
  // The starred comment stands above the edited one, so this order keeps the search going
  // downwards only.
  await downTo(FOOT);
  await expect(star()).toHaveAttribute('aria-pressed', 'true');
  await downTo(EDITED);
  // The old wording must not come back when the row is drawn again.
  await expect(page.getByText(MINE, { exact: true })).toHaveCount(0);
  await star().click();
  await expect(star()).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await server.requests('/nao_gostar_come')).length).toBe(1);
  const [given] = await server.requests('/gostar_come');
  const [taken] = await server.requests('/nao_gostar_come');
  // Giving and taking back a star use separate endpoints, so the ids are compared to show that
  // both acted on the same comment.
  expect(fieldOf(taken, 'id')).toBe(fieldOf(given, 'id'));
  // Drawing the row again must not send the star a second time.
  expect(await server.requests('/gostar_come')).toHaveLength(1);
});

/*
 * Checks the home feed from the first page to the last: paging, the unread badge, the cards of the
 * seeded posts, audio, pull to refresh, failures with their retries, and an empty feed that a
 * follow fills. The tests act in the browser and read from the server's record which pages were
 * asked for and in what order, so calls made on the side are cleared before the app signs in. A
 * fault is set before the action that sends the request it should hit. The seed is a precondition:
 * six pages and four unread notifications for Ana, "Bom dia, Luanda!" on page 1 and "Imperdível!
 * Quem vem comigo?" on page 2. The list may ask for a further page by itself while it stands at
 * its end, and the checks after scrolling allow for that.
 */
import type { Locator } from '@playwright/test';

import { ANA, BRUNO, signIn, stored } from './support/app';
import {
  fieldOf,
  FEED,
  moreSpinner,
  pagesRequested,
  postCard,
  scrollFeedToEnd,
  scrollFeedToTop,
  touchPull,
  scrollToCard,
  scrollToPage,
} from './support/feed';
import { expect, test } from './support/fixtures';
import { PEOPLE } from '../server/src/seed/people';
import { toneWav } from './support/media';
import { API, apiSignIn, apiUpload, feedPage } from './support/member';
import { shot, shotOf } from './support/screens';

test('the home screen: the first page under the compose and featured-member cards, the badge', async ({
  page,
  server,
}) => {
  // What the server holds, asked on the side before the app starts.
  const side = await apiSignIn(server, ANA);
  // This reply is the yardstick for the test: its unread total is checked against the seed, and
  // its authors, in order, against the cards drawn.
  const first = await feedPage(server, side, 1);
  expect(first.total_noti).toBe(4);
  // Without this the side session's request for page 1 would be counted with the app's, and the
  // check for a single request would fail.
  await server.clearRequests();

  await signIn(page, ANA);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();
  await expect(
    page.getByText('Membro em destaque desta semana: organizador da Feira do Livro.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver perfil do Bruno' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver estado' })).toBeVisible();
  // first() because a long text can be in the page twice, once unseen to be measured; a strict
  // locator would fail on two matches.
  await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();

  // The seeded unread count on the bell, and nowhere else.
  const bell = page.getByRole('tab', { name: 'Notificações' });
  await expect(bell.getByLabel('4 notificações por ler')).toHaveText('4');
  // Any digit at all would mean a count on the wrong tab.
  await expect(page.getByRole('tab', { name: 'Conversas' })).not.toContainText(/\d/);
  await shot(page, 'feed-home');

  // The posts of the first page, in the server's order.
  const authors = first.data.map((p) => 'Perfil de ' + String(p.nome_completo));
  const shown = page.getByRole('button', { name: /^Perfil de / });
  // first() and nth() follow the order of the document, so these three checks compare the sequence
  // of the cards and not just their presence.
  await expect(shown.first()).toHaveAccessibleName(authors[0]);
  await expect(shown.nth(1)).toHaveAccessibleName(authors[1]);
  await expect(shown.nth(2)).toHaveAccessibleName(authors[2]);

  // One request for page 1, on the session the app stored.
  const requests = await server.requests(FEED);
  expect(requests).toHaveLength(1);
  const { bid } = await stored(page);
  // Compared whole, with bid read from what the app stored, so a request on the side session's bid
  // would fail.
  expect(requests[0].fields).toEqual([
    { name: 'pagina', value: '1' },
    { name: 'bid', value: bid },
    { name: 'uid', value: '1' },
  ]);
});

test('scrolling to the end loads page after page up to the last, then nothing more', async ({
  page,
  server,
}) => {
  const side = await apiSignIn(server, ANA);
  const { paginas } = await feedPage(server, side, 1);
  // The literal list of pages further down depends on this number, so a seed of another length
  // fails here first.
  expect(paginas).toBe(6);
  const last = await feedPage(server, side, paginas);
  // The last entry of the last page marks the end of the feed; seeing its text means that there is
  // nothing below it to load.
  const lastText = String(last.data[last.data.length - 1].conteudo);
  await server.clearRequests();

  await signIn(page, ANA);
  await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  // The pattern leaves the number open, so a count of zero matches later means no badge at all,
  // not merely one that is no longer 4.
  const badge = page.getByRole('tab', { name: 'Notificações' }).getByLabel(/notificações por ler$/);
  await expect(badge).toHaveText('4');

  // Read elsewhere meanwhile: the next page's count takes the badge away.
  const read = await fetch(
    `${server.url}${API}/notificacoes?bid=${encodeURIComponent(side.bid)}&uid=${side.uid}`,
  );
  // The side session opened the notifications, which the server takes as reading them. The page
  // itself is told nothing, so the badge can only go once a later feed reply brings the new total.
  expect(read.ok).toBe(true);
  await scrollToPage(page, server, 2);
  await expect(badge).toHaveCount(0);

  // Each page once, in order, up to the last.
  await scrollToPage(page, server, paginas);
  // Exact equality rules out a page that is skipped, repeated or asked for out of turn.
  expect(await pagesRequested(server)).toEqual(['1', '2', '3', '4', '5', '6']);
  const lastPost = page.getByText(lastText, { exact: true });
  // Cards drawn anew on the way change the length of the list: flick until the end shows.
  const toTheEnd = () =>
    expect(async () => {
      await scrollFeedToEnd(page);
      // The short timeout makes a miss fail quickly, so that toPass can flick again instead of
      // waiting on a list that has grown.
      await expect(lastPost).toBeInViewport({ timeout: 500 });
    }).toPass();
  await toTheEnd();

  // At the end the feed asks for nothing more, however often it is scrolled back there (far
  // enough up for the list to report the end again). The star of the last post, sent after
  // those scrolls, marks the point by which a request would be in.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, -4000);
    // Proves that the end was really left; otherwise the next flick would not be a new arrival
    // there.
    await expect(lastPost).not.toBeInViewport();
    await toTheEnd();
  }
  await expect(moreSpinner(page)).toHaveCount(0);
  const lastCard = await postCard(page, lastText);
  await lastCard.getByRole('button', { name: 'Estrela' }).click();
  // Once this request is recorded, any page request caused by the earlier scrolls would be
  // recorded as well, so the count below can be read without a fixed pause.
  await expect.poll(async () => (await server.requests('/gostar')).length).toBe(1);
  expect(await pagesRequested(server)).toHaveLength(paginas);
  // No page request may carry more than these three fields, whatever its number.
  for (const request of await server.requests(FEED)) {
    expect(request.fields.map((f) => f.name)).toEqual(['pagina', 'bid', 'uid']);
  }
});

test('cards of every shape in the seed, top to bottom', async ({ page }) => {
  await signIn(page, ANA);
  // Scrolls until the card is found and returns it. The posts below are taken in feed order, so
  // one pass down the list reaches them all; a new one belongs at its own place in that order.
  const card = (target: Locator) => scrollToCard(page, target);
  const byText = (text: string | RegExp) => page.getByText(text);
  // Finds a card by its author's link where the test has no text of the post's own to go by. The
  // exact name keeps longer ones out.
  const byAuthor = (name: string) => page.getByRole('link', { name, exact: true });
  const photos = (c: Locator) => c.getByRole('button', { name: /^Foto \d+ de \d+$/ });
  const stars = (c: Locator) => c.getByRole('button', { name: 'Estrela' });

  // Text with live links and hashtags; a tag ends before an accented letter.
  const feira = await card(byText(/^Bom dia, Luanda!/));
  for (const link of [
    '#FeiraDoLivro',
    'https://www.orvalasocial.ao/eventos/feira-do-livro',
    'www.leituraangola.ao/programa',
    '+244 923 456 789',
    'reservas@feiradolivro.ao',
    '#Leitura_2025',
    '#Educa',
  ]) {
    // The exact name is what proves where a link ends: "#Educa" would not match if the tag ran on
    // into the accented letter.
    await expect(feira.getByRole('link', { name: link, exact: true })).toBeVisible();
  }
  await shotOf(feira, 'card-text-links');

  const seven = await card(byText(/^Passeio de fim de semana na Ilha do Mussulo/));
  // Four tiles are drawn and the button counts the rest: 4 + 3 = 7.
  await expect(photos(seven)).toHaveCount(4);
  await expect(seven.getByRole('button', { name: 'Ver mais 3' })).toBeVisible();
  await shotOf(seven, 'card-seven-photos');

  const audio = await card(byAuthor('Daniel Costa'));
  await expect(audio.getByRole('button', { name: 'Reproduzir áudio' })).toBeVisible();
  // Nothing has been played yet, so the bar stands at 0 and the time at 00:00.
  await expect(audio.getByRole('progressbar', { name: 'Progresso do áudio' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  await expect(audio.getByText('00:00')).toBeVisible();
  await shotOf(audio, 'card-audio');

  const mural = await card(byText(/^Parabéns pelo novo emprego, Ana!/));
  // \W+ accepts whatever spaces or signs stand between the name and the words after it, but no
  // further word.
  await expect(mural).toContainText(/Graça Lopes\W+publicou no perfil de Ana Luísa Fernandes/);
  await shotOf(mural, 'card-on-own-page');

  const sponsored = await card(byText(/^Novo menu de pequeno-almoço/));
  await expect(sponsored.getByText('Patrocinado', { exact: true })).toBeVisible();
  await expect(photos(sponsored)).toHaveCount(1);
  // A single photo gets a fixed height, whatever the size of the picture.
  await expect(sponsored.getByRole('button', { name: 'Foto 1 de 1' })).toHaveCSS('height', '500px');
  await shotOf(sponsored, 'card-sponsored-one-photo');

  const two = await card(byText('A minha maquete final! O que acham?'));
  await expect(photos(two)).toHaveCount(2);
  await shotOf(two, 'card-two-photos');

  const video = await card(byText(/^Treino de hoje na marginal/));
  // The app's poster, which starts the video when pressed.
  await expect(video.getByRole('button', { name: 'Reproduzir vídeo' })).toBeVisible();
  await shotOf(video, 'card-video');

  const file = await card(byText('Aqui está o regulamento para quem quer expor na feira.'));
  await expect(file.getByText('regulamento-feira-do-livro-2025.pdf')).toBeVisible();
  await expect(file.getByRole('button', { name: 'Baixar ficheiro' })).toBeVisible();
  await shotOf(file, 'card-file');

  const html = await card(byText(/^Estão abertas as inscrições/));
  await expect(html.getByText('Hackathon dos Programadores de Angola')).toBeVisible();
  await shotOf(html, 'card-markup-block');

  // A share shows the shared post inside, with its bar; the share has none of its own.
  const share = await card(byAuthor('Joana Silva'));
  await expect(share.getByText(/^Bom dia, Luanda!/)).toBeVisible();
  // The shared post is drawn with its own star button, so a second one would mean that the share
  // had a bar too.
  await expect(stars(share)).toHaveCount(1);
  await shotOf(share, 'card-share');
  const shareOfShare = await card(byAuthor('Kiala Domingos'));
  await expect(shareOfShare.getByText('Imperdível! Quem vem comigo?')).toBeVisible();
  await expect(shareOfShare.getByText(/^Bom dia, Luanda!/)).toBeVisible();
  // Still one with two posts nested inside: the inner levels must not each add a bar.
  await expect(stars(shareOfShare)).toHaveCount(1);
  await shotOf(shareOfShare, 'card-share-of-share');

  const preview = await card(byText('Grande reportagem sobre a nova marginal de Luanda.'));
  await expect(
    preview.getByText('A nova marginal: cinco quilómetros de cidade para as pessoas'),
  ).toBeVisible();
  await shotOf(preview, 'card-link-preview');
  const bare = await card(byText('Agenda de Dezembro já disponível.'));
  await expect(bare.getByText('Agenda cultural de Dezembro')).toBeVisible();
  await shotOf(bare, 'card-link-preview-bare');
  const profile = await card(byText('Sigam a Carla, as fotos dela são lindas!'));
  // The name may occur more than once in the card; last() takes the final match in document order.
  await expect(profile.getByText('Carla Mendes', { exact: true }).last()).toBeVisible();
  await shotOf(profile, 'card-shared-profile');
  const group = await card(byText(/^Juntem-se ao nosso grupo/));
  await expect(group.getByText('Amigos do Semba')).toBeVisible();
  await shotOf(group, 'card-group');
  const youtube = await card(byText(/^Que actuação!/));
  // Only the presence of the frame is checked, so the test does not depend on the player loading.
  await expect(youtube.locator('iframe')).toHaveCount(1);
  await shotOf(youtube, 'card-youtube');

  const four = await card(byText('Quatro cores de Benguela.'));
  await expect(photos(four)).toHaveCount(4);
  // The counterpart of the seven-photo card: exactly four fit, so there is no rest to count.
  await expect(four.getByRole('button', { name: /^Ver mais/ })).toHaveCount(0);
  await shotOf(four, 'card-four-photos');

  const three = await card(byText(/^Três livros, um fim de semana/));
  await expect(photos(three)).toHaveCount(3);
  await expect(three.getByText('Feira do Livro de Luanda 2025')).toBeVisible();
  await shotOf(three, 'card-three-photos-link');

  const profilePhoto = await card(byText(/^Foto nova!/));
  await expect(profilePhoto).toContainText('actualizou a foto do perfil');
  await shotOf(profilePhoto, 'card-profile-photo');

  // Ten lines, then "Ver mais", which opens the rest for good.
  const long = await card(byText(/^Dez coisas que aprendi/));
  const text = long.getByText(/^Dez coisas que aprendi/);
  // A text without a box counts as height 0, which keeps the poll below waiting instead of
  // throwing.
  const height = async () => (await text.boundingBox())?.height ?? 0;
  // Lines are worked out as height over line height: 220 px at 22 px a line gives 10. Rounding
  // absorbs fractions of a pixel.
  const lines = (await text.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  })) as number;
  expect(lines).toBe(10);
  // Measured before the click, as the base for the comparison after it.
  const collapsed = await height();
  await shotOf(long, 'card-long-text');
  await long.getByRole('button', { name: 'Ver mais' }).click();
  await expect(long.getByRole('button', { name: 'Ver mais' })).toHaveCount(0);
  // With ten lines of 22 px the text has to pass 286 px, so at least four more lines must appear;
  // a shift of a pixel or two is not enough.
  await expect.poll(height).toBeGreaterThan(collapsed * 1.3);

  const feeling = await card(byText('Domingo de praia com as amigas.'));
  await expect(feeling).toContainText(/Joana Silva\W+está a sentir-se feliz/);
  // A "<" would mean that the activity's markup was shown as text.
  await expect(feeling).not.toContainText('<');
  await shotOf(feeling, 'card-activity');
});

test('pull to refresh after two pages: the spinner, then page 1 alone', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  await scrollToPage(page, server, 2);
  const pageTwo = page.getByText('Imperdível! Quem vem comigo?');
  // Attached rather than visible, since the post may lie outside the part of the list on screen.
  await expect(pageTwo.first()).toBeAttached();

  await scrollFeedToTop(page);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeInViewport();
  // Still at the end once page 2 was drawn, the list may have asked for page 3 on its own.
  const asked = await pagesRequested(server);
  // Set before the pull, so that the spinner stays up for at least 600 ms and can be seen.
  await server.fault(FEED, 'delay', { ms: 600 });
  await touchPull(page, 250, 600);
  await expect(page.getByRole('progressbar', { name: 'A carregar publicações' })).toBeVisible();
  // The posts stay on screen during the refresh; the spinner does not take their place.
  await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  // The pages asked for earlier may be 1, 2 or 1, 2, 3; either way the pull must add a single
  // request, for page 1.
  expect(await pagesRequested(server)).toEqual([...asked, '1']);
  // The reply replaces the list: a post from page 2 that was still there would mean page 1 had
  // only been merged into it.
  await expect(pageTwo).toHaveCount(0);
});

test('the audio of two posts in turn: one plays at a time; the same one pauses and resumes', async ({
  page,
  server,
}) => {
  // A long recording on top of the feed, above Daniel's short one.
  const bruno = await apiSignIn(server, BRUNO);
  // Uploaded before the app signs in, so the recording is already in the feed when it is first
  // asked for. It has no text, so its card is found by Bruno's name. It must be long enough to
  // still be playing when the test pauses it, resumes it and moves to the other post.
  const posted = await apiUpload(server, '/publicar_audio', [
    { name: 'audio', bytes: toneWav(30), filename: 'ensaio.wav', type: 'audio/wav' },
    { name: 'uid', value: bruno.uid },
    { name: 'bid', value: bruno.bid },
    { name: 'id', value: bruno.uid },
    { name: 'tipo', value: '0' },
    { name: 'privacidade', value: '4' },
    { name: 'pub_texto', value: '' },
  ]);
  // The app reaches the server through the build's own origin: compare paths.
  const longAudio = new URL(String((posted.data as { audio_link: string }[])[0].audio_link))
    .pathname;

  // What the page's one audio element is asked to play, and whether it is playing.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before signIn loads
    // the page; added later, it would miss that load.
    const w = window as unknown as { plays: string[]; playing: () => string[] };
    w.plays = [];
    const path = (e: HTMLMediaElement) => new URL(e.src || e.currentSrc).pathname;
    // Elements are collected as they are played, which also finds one that was never put into the
    // document. A set holds an element once, however often it plays.
    const elements = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    // Replaces play for every media element, notes the call and hands over to the saved original
    // with the same element, so playback itself goes on as before.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      elements.add(this);
      w.plays.push(path(this));
      return play.call(this);
    };
    // Asks each known element at the moment of the call, so the answer follows pauses and natural
    // ends that plays does not record.
    w.playing = () => [...elements].filter((e) => !e.paused).map(path);
    // The 0 covers the time before anything has played: Math.max with no arguments would give
    // -Infinity.
    (w as unknown as { position: () => number }).position = () =>
      Math.max(0, ...[...elements].map((e) => e.currentTime));
  });
  await signIn(page, ANA);
  const long = await scrollToCard(page, page.getByRole('link', { name: 'Bruno Tavares' }));
  const short = await scrollToCard(page, page.getByRole('link', { name: 'Daniel Costa' }));
  // Finding the second card scrolled the first one away, so it is brought back before it is
  // pressed.
  await long.scrollIntoViewIfNeeded();
  const control = (card: Locator, label: 'Reproduzir áudio' | 'Pausar áudio') =>
    card.getByRole('button', { name: label });
  const bar = (card: Locator) => card.getByRole('progressbar', { name: 'Progresso do áudio' });
  const plays = () => page.evaluate(() => (window as unknown as { plays: string[] }).plays);
  const playing = () =>
    page.evaluate(() => (window as unknown as { playing: () => string[] }).playing());

  // First tap: it plays, and its bar moves.
  await control(long, 'Reproduzir áudio').click();
  await expect(control(long, 'Pausar áudio')).toBeVisible();
  // Waiting for 00:01 also sets up the later check that the paused position is at least one
  // second.
  await expect(long.getByText('00:01')).toBeVisible();
  await expect(bar(long)).not.toHaveAttribute('aria-valuenow', '0');
  expect(await playing()).toEqual([longAudio]);
  await shotOf(long, 'card-audio-playing');

  // Second tap pauses, third resumes where it stopped.
  await control(long, 'Pausar áudio').click();
  await expect(control(long, 'Reproduzir áudio')).toBeVisible();
  // Polled because the button's label and the element's own state need not change at the same
  // instant.
  await expect.poll(playing).toEqual([]);
  const position = () =>
    page.evaluate(() => (window as unknown as { position: () => number }).position());
  // Read only after playback has stopped, so the number no longer moves and can be compared after
  // the resume.
  const pausedAt = await position();
  expect(pausedAt).toBeGreaterThanOrEqual(1);
  await control(long, 'Reproduzir áudio').click();
  await expect(control(long, 'Pausar áudio')).toBeVisible();
  await expect.poll(playing).toEqual([longAudio]);
  // Resumed where it stopped: a restart would be well under the second it had reached.
  expect(await position()).toBeGreaterThanOrEqual(pausedAt);

  // The other post: the first stops and rests, the second starts from its beginning.
  await short.scrollIntoViewIfNeeded();
  await control(short, 'Reproduzir áudio').click();
  await expect(control(short, 'Pausar áudio')).toBeVisible();
  await expect(control(long, 'Reproduzir áudio')).toBeVisible();
  // Only the switch to another post sets this bar back to 0; the pause above kept the position.
  await expect(bar(long)).toHaveAttribute('aria-valuenow', '0');
  await expect.poll(playing).toEqual(['/media/seed/tom.mp3']);
  // The long recording is listed twice, for the start and the resume, and the short one once.
  // Another entry would mean an extra call to play.
  expect(await plays()).toEqual([longAudio, longAudio, '/media/seed/tom.mp3']);

  // Daniel's clip is short: at its end every control is at rest.
  await expect(control(short, 'Reproduzir áudio')).toBeVisible({ timeout: 8_000 });
  await expect(control(long, 'Reproduzir áudio')).toBeVisible();
  await expect.poll(playing).toEqual([]);
});

test.describe('a failed next page keeps the posts, its retry asks for the same page; a failed first page gives the error view', () => {
  test('a refusal of page 2 shows the server text under the posts; "Tentar de novo" continues from page 2', async ({
    page,
    server,
  }) => {
    await signIn(page, ANA);
    await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
    // Set once page 1 is on screen, so it hits page 2. It is not cleared before the retry, which
    // succeeds, so the refusal is spent on one request.
    await server.fault(FEED, 'refuse', { texto: 'Hoje não há mais publicações.' });
    await scrollToPage(page, server, 2);

    // The failure stands under the last card; the cards and the header stay.
    const failure = page.getByText('Hoje não há mais publicações.', { exact: true });
    const retry = page.getByRole('button', { name: 'Tentar de novo' });
    await expect(failure).toBeVisible();
    await expect(retry).toBeVisible();
    // The two labels tell the failures apart: "Tentar de novo" stands under the posts, "Tentar
    // novamente" belongs to the error view that replaces a first page.
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeAttached();
    await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeAttached();

    // Reaching the end again asks for nothing by itself.
    await scrollFeedToEnd(page);
    await expect(retry).toBeInViewport();
    await page.waitForTimeout(300); // images settle
    await shot(page, 'feed-next-page-failed');
    // Page 2 appears once although the end was reached again: after a failure only the button may
    // ask.
    expect(await pagesRequested(server)).toEqual(['1', '2']);

    await retry.click();
    await expect(page.getByText('Imperdível! Quem vem comigo?').first()).toBeAttached();
    await expect(failure).toHaveCount(0);
    await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeAttached();
    // Only the first three entries are compared, because a request for page 3 may already have
    // followed.
    expect((await pagesRequested(server)).slice(0, 3)).toEqual(['1', '2', '2']);

    // Paging goes on from there (the list, at its end, may have asked for page 3 by itself).
    if (!(await pagesRequested(server)).includes('3')) await scrollToPage(page, server, 3);
    // Holds on both paths: page 2 twice for the refusal and its retry, then page 3 once, whether
    // the list asked by itself or was scrolled.
    expect(await pagesRequested(server)).toEqual(['1', '2', '2', '3']);
  });

  test('page 2 cut off says so with the cause; the first page stays and its retry brings page 2', async ({
    page,
    server,
  }) => {
    await signIn(page, ANA);
    await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
    // The browser tries a dropped request again by itself a few times before it gives up.
    await server.fault(FEED, 'drop', { times: 30 });
    await scrollFeedToEnd(page);
    const failure = page.getByText(
      /^O app não consegue conectar-se a internet, por favor tenta de novo\S/,
    );
    // The closing \S in the pattern requires something straight after the fixed sentence, so the
    // sentence alone, without the cause, does not pass.
    await expect(failure).toBeVisible();
    await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeAttached();
    // Compared as sets, since the browser's own repeats put page 2 in the record an unknown number
    // of times.
    expect(new Set(await pagesRequested(server))).toEqual(new Set(['1', '2']));
    // Some of the 30 drops may be left over, and the retry would run into them.
    await server.clearFaults();
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await expect(page.getByText('Imperdível! Quem vem comigo?').first()).toBeAttached();
    await expect(failure).toHaveCount(0);
    // Page 1 was never asked for again: the retry went on from the page that failed instead of
    // starting over.
    expect((await pagesRequested(server)).filter((p) => p === '1')).toEqual(['1']);
  });

  test('a first page that is no reply shows the fixed text and the failure', async ({
    page,
    server,
  }) => {
    // An error page instead of JSON: a failure of the app's side, not the server's word.
    await server.fault(FEED, 'html500');
    // The fault is already in place here, because signing in asks for page 1 straight away.
    await signIn(page, ANA);
    const error = page.getByText(
      /^O app não consegue conectar-se a internet, por favor tenta de novo\S/,
    );
    await expect(error).toBeVisible();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
    await expect(error).toHaveCount(0);
    const requests = await server.requests(FEED);
    // The retry asks for page 1 again, as no page had been received, and it succeeds without the
    // fault being cleared.
    expect(requests.map((r) => fieldOf(r, 'pagina'))).toEqual(['1', '1']);
  });
});

test('a new member with an empty feed: the cards, a word on following, the pull; a follow fills it', async ({
  page,
  server,
}) => {
  // Taken from the server's own seed, so the test signs in with the same record the server was
  // filled from.
  const marta = PEOPLE.find((p) => p.email === 'marta@ovs.test')!;
  await signIn(page, marta);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();
  await expect(
    page.getByText('Ainda não há publicações. Segue pessoas para veres aqui o que publicam.'),
  ).toBeVisible();
  await shot(page, 'feed-empty');
  expect(await pagesRequested(server)).toEqual(['1']);

  // The pull works on an empty feed too.
  await touchPull(page, 200, 600);
  // Polled, since the request goes out some time after the pull; the second entry shows that a
  // refresh was really sent.
  await expect.poll(() => pagesRequested(server)).toEqual(['1', '1']);
  await expect(page.getByText(/^Ainda não há publicações\./)).toBeVisible();

  // Following Bruno, then back on the feed: his posts, without reloading the page.
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await page
    .getByRole('textbox', { name: 'Procurar pessoas, negócios ou grupos' })
    .pressSequentially('bruno');
  await page.getByRole('button', { name: BRUNO.nome }).click();
  await expect(page.getByRole('heading', { name: BRUNO.nome })).toBeVisible();
  // Screens underneath stay in the page, hidden, so the visible filter keeps their buttons from
  // matching.
  await page.getByRole('button', { name: 'Seguir', exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByRole('button', { name: 'Seguindo', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Two steps back, from the profile to the search and from there to the feed. Screens underneath
  // may have a button of the same name, so the last visible one is pressed.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  }
  // The page is never reloaded in this test, so the app must have asked for the feed again by
  // itself after the follow.
  await expect(page.getByText(/^Bom dia, Luanda!/).first()).toBeVisible();
  await expect(page.getByText(/^Ainda não há publicações\./)).toHaveCount(0);
});

/*
 * Presses stars and shares posts in the running app as Ana, then compares three things: what the
 * card shows, what the server logged, and what is left after a refresh, a scroll away or a step
 * back. A star changes on screen before the answer comes, so the journeys wait for the response
 * before they read the log. Where a post's id or starting state is needed, a second session reads
 * it straight from the server. The journeys on Ana's post count on the seed giving it 4 stars,
 * none of them her own.
 */
import { ANA, appAlert, signIn, stored } from './support/app';
import { expect, test } from './support/fixtures';
import {
  cardAround,
  cardOf,
  feedPost,
  pullToRefresh,
  scrollToText,
  sideForm,
  sideSignIn,
  shotOfElement,
  starOf,
} from './support/posts';

/**
 * Both colours are in the form in which the browser reports computed styles, as toHaveCSS compares
 * that text.
 */
const ORANGE = 'rgb(255, 165, 0)';
const GREY = 'rgb(85, 85, 85)';
const ANA_POST = 'A experimentar a nova aplicação da OVS. Está a ficar óptima! 😊';
const FEIRA = /^Bom dia, Luanda!/;

test('a star given and taken back, each surviving a pull to refresh', async ({ page, server }) => {
  const side = await sideSignIn(server, ANA.email, ANA.senha);
  // The starting state is checked at the server first. If the seed changed, the journey would stop
  // here and not at a puzzling count later on.
  const post = await feedPost(server, side, ANA_POST);
  expect(post).toMatchObject({ total_gostos: 4, isGosto: false });
  await signIn(page, ANA);
  const session = await stored(page);
  const star = () => starOf(cardOf(page, ANA_POST));
  // Count, pressed state and colour have to agree: `expectStar(5, true)` wants text ending in 5,
  // `aria-pressed` "true" and the number in orange.
  const expectStar = async (count: number, on: boolean) => {
    await expect(star()).toHaveText(new RegExp(`${count}$`));
    await expect(star()).toHaveAttribute('aria-pressed', String(on));
    await expect(star().getByText(String(count))).toHaveCSS('color', on ? ORANGE : GREY);
  };

  await scrollToText(page, ANA_POST);
  await expectStar(4, false);
  // Holding the answer back for 1.5 s opens a gap in which the star can be seen and photographed
  // as given while the request is still under way.
  await server.fault('/gostar', 'delay', { ms: 1500 });
  // The wait is set up before the press; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const answered = page.waitForResponse((r) => r.url().endsWith('/gostar'));
  await star().click();
  // Shown at once, before the server has answered.
  await expectStar(5, true);
  await shotOfElement(cardOf(page, ANA_POST), 'star-given');
  await answered;
  expect((await server.requests('/gostar'))[0].fields).toEqual([
    { name: 'id', value: String(post.id) },
    { name: 'bid', value: session.bid },
    { name: 'uid', value: session.uid },
  ]);

  // The refresh loads the feed again, so the 5 that follows has to agree with what the server
  // kept, not just with the press.
  await pullToRefresh(page, server);
  await scrollToText(page, ANA_POST);
  await expectStar(5, true);

  // "/nao_gostar" does not end in "/gostar", since an underscore stands before the word, so the
  // two waits cannot be met by each other's response.
  const taken = page.waitForResponse((r) => r.url().endsWith('/nao_gostar'));
  await star().click();
  await expectStar(4, false);
  await taken;
  expect((await server.requests('/nao_gostar'))[0].fields[0]).toEqual({
    name: 'id',
    value: String(post.id),
  });

  await pullToRefresh(page, server);
  await scrollToText(page, ANA_POST);
  await expectStar(4, false);
  // Still a single "/gostar": the second press went out as "/nao_gostar" and the refreshes sent no
  // star of their own.
  expect(await server.requests('/gostar')).toHaveLength(1);
});

test('a star the server refuses stays given, and the alert shows the server text', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await scrollToText(page, ANA_POST);
  await server.fault('/gostar', 'refuse', { texto: 'Esta publicação já não existe.' });
  await starOf(cardOf(page, ANA_POST)).click();
  await expect(appAlert(page)).toContainText('Esta publicação já não existe.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  // The refusal does not undo the press: the count stays at 5, up from the seed's 4, after the
  // alert is closed.
  await expect(starOf(cardOf(page, ANA_POST))).toHaveText(/5$/);
  await expect(starOf(cardOf(page, ANA_POST))).toHaveAttribute('aria-pressed', 'true');
});

test('a post shared into the own page is on top of the feed after a refresh', async ({
  page,
  server,
}) => {
  const side = await sideSignIn(server, ANA.email, ANA.senha);
  // The post shared below must be the first of page 1, because the id expected in the request is
  // taken from `feira[0]`.
  const feira = (await sideForm(server, side, '/get_publicacoes', { pagina: '1' })).data as {
    id: number;
    conteudo: string;
  }[];
  await signIn(page, ANA);
  const session = await stored(page);

  // A long text is also laid out once unseen, to measure it, until its first layout: the first
  // match is the one shown.
  await expect(page.getByText(FEIRA).first()).toBeVisible();
  const field = page.getByPlaceholder('Escreva alguma coisa sobre a partilha');
  // Run once for the refused try and once for the good one. It ends with the text field in sight,
  // so the caller can fill or read it at once.
  const partilharAgora = async () => {
    await cardOf(page, FEIRA).getByRole('button', { name: 'Partilhar publicação' }).click();
    await expect(appAlert(page)).toContainText('Partilhar publicação');
    await expect(appAlert(page)).toContainText('Como queres partilhar esta publicação?');
    await appAlert(page).getByRole('button', { name: 'Partilhar agora' }).click();
    await expect(field).toBeVisible();
  };

  // The first try fails: the toast says so, and the text waits for the next one.
  await server.fault('/partilhar', 'refuse', { texto: 'Hoje não.' });
  await partilharAgora();
  await field.fill('Vamos todos à feira!');
  await page.getByRole('button', { name: 'Partilhar', exact: true }).click();
  // The share screen closes after a refusal too, which is why the second try has to open it again.
  await expect(field).toHaveCount(0);
  await expect(page.getByText('Ocorreu um erro ao tentar partilhar isto')).toBeVisible();

  await partilharAgora();
  // Nothing is typed this time; the text has to come back from the first try.
  await expect(field).toHaveValue('Vamos todos à feira!');
  await page.getByRole('button', { name: 'Partilhar', exact: true }).click();
  await expect(field).toHaveCount(0);
  await expect(page.getByText('Partilha enviada com sucesso')).toBeVisible();

  const sent = await server.requests('/partilhar');
  expect(sent).toHaveLength(2);
  // The refused try is logged as well, so there are two entries, and equal fields show that the
  // kept text was sent again unchanged.
  expect(sent[0].fields).toEqual(sent[1].fields);
  expect(sent.slice(1).map((r) => r.fields)).toEqual([
    [
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: 'Vamos todos à feira!' },
      { name: 'partilha_id', value: String(feira[0].id) },
      { name: 'perfil_id', value: '0' },
      { name: 'bid', value: session.bid },
      { name: 'uid', value: session.uid },
    ],
  ]);

  await pullToRefresh(page, server);
  // The share is the newest post: the member's own card, its text, and the shared post inside.
  const first = page.getByRole('button', { name: /^Perfil de / }).first();
  await expect(first).toHaveAccessibleName('Perfil de ' + ANA.nome);
  const share = cardOf(page, 'Vamos todos à feira!');
  await expect(share.getByText(FEIRA).first()).toBeVisible();
  // The shared post sits inside the new card without a star of its own; a count of 2 would mean it
  // was drawn as a full card.
  await expect(share.getByRole('button', { name: 'Estrela' })).toHaveCount(1);
  await expect(share.getByRole('button', { name: 'Partilhar publicação' })).toHaveText(/2$/);
  await shotOfElement(share, 'share-on-top');
});

const FAR_POST = 'Alguém recomenda um bom livro para as férias?';

test('a star given far down the feed stays after the card left the list and came back; the next press takes it back', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  const text = () => page.getByText(FAR_POST);
  const star = () => starOf(cardOf(page, FAR_POST));
  await scrollToText(page, FAR_POST);
  // The starting count is read from the end of the star's text, so it need not be known here: text
  // ending in "7" gives 7, and 8 is expected after the press. Text without a number gives NaN, and
  // the later checks fail.
  const before = Number(/(\d+)\s*$/.exec(await star().innerText())?.[1]);
  await expect(star()).toHaveAttribute('aria-pressed', 'false');
  const given = page.waitForResponse((r) => r.url().endsWith('/gostar'));
  await star().click();
  await given;
  await expect(star()).toHaveText(new RegExp(`${before + 1}$`));

  // Back to the top: the card is no longer drawn.
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeInViewport();
  // The list has to drop the card for this journey to mean anything: a star remembered by the card
  // alone would be lost at this point.
  await expect(text()).toHaveCount(0);

  await scrollToText(page, FAR_POST);
  await expect(star()).toHaveText(new RegExp(`${before + 1}$`));
  await expect(star()).toHaveAttribute('aria-pressed', 'true');
  const taken = page.waitForResponse((r) => r.url().endsWith('/nao_gostar'));
  await star().click();
  await taken;
  await expect(star()).toHaveText(new RegExp(`${before}$`));
  expect(await server.requests('/gostar')).toHaveLength(1);
});

test('a star given on the post’s own screen shows on the feed’s card after Back', async ({
  page,
  server,
}) => {
  await signIn(page, ANA);
  await scrollToText(page, ANA_POST);
  const feedStar = () => starOf(cardOf(page, ANA_POST));
  await expect(feedStar()).toHaveAttribute('aria-pressed', 'false');
  await cardOf(page, ANA_POST).getByRole('button', { name: 'Comentários' }).click();
  await expect(page.getByRole('heading', { name: 'Publicação' })).toBeVisible();

  // The post's own card, on the screen above the feed.
  const postStar = () =>
    starOf(cardAround(page.getByText(ANA_POST).filter({ visible: true }).last()));
  await expect(postStar()).toHaveText(/4$/);
  const given = page.waitForResponse((r) => r.url().endsWith('/gostar'));
  await postStar().click();
  await given;
  await expect(postStar()).toHaveAttribute('aria-pressed', 'true');
  await expect(postStar()).toHaveText(/5$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Publicação' })).toHaveCount(0);
  // No refresh happens in between, so the feed's card has to pick up the star given on the other
  // screen. The next press must then take it back, which shows that the card holds the new state
  // and does not merely draw it.
  await expect(feedStar()).toHaveAttribute('aria-pressed', 'true');
  await expect(feedStar()).toHaveText(/5$/);
  const taken = page.waitForResponse((r) => r.url().endsWith('/nao_gostar'));
  await feedStar().click();
  await taken;
  await expect(feedStar()).toHaveText(/4$/);
  expect(await server.requests('/gostar')).toHaveLength(1);
});

/*
 * Draws whole cards with PubItem, so that a shared post appears as a real card inside the one that
 * shares it. A fake server answers /get_publicacao, settle lets its answers arrive, and asked
 * lists the ids requested so far. Counting requests against the cards on screen shows how deep the
 * nesting went and which posts were drawn without a new request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { installFetch, type FakeFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubItem } from '../../PubItem';

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;

/**
 * The author is 20 + id, so the shares with ids 2 to 6 belong to members 22 to 26 and none to
 * member 7, who is logged in.
 */
const share = (id: number, partilha_id: number, nome: string): PostRecord => ({
  id,
  tipo: 'partilha',
  partilha_id,
  usuario_id: 20 + id,
  nome_completo: nome,
  conteudo: 'Partilha de ' + nome,
  fotos: [],
  gravacao: 0,
});
const original: PostRecord = {
  id: 1,
  tipo: 'normal',
  usuario_id: 9,
  nome_completo: 'Rui Costa',
  conteudo: 'A publicação original',
  fotos: [],
  gravacao: 0,
  total_gostos: 4,
  total_comentarios: '1',
  total_partilhas: '2',
};

/**
 * Each test installs its own answers before drawing, and the hook after it restores whatever that
 * test installed.
 */
let http: FakeFetch;
beforeEach(() => setLogin({ login_uid: '7', login_bid: 'sessao-7' }));
afterEach(() => http.restore());

const settle = () => act(() => http.settle());
/**
 * Takes the first form field of each request, a pair such as "id" and "1", in the order of asking.
 */
const asked = () => http.requestsTo('/get_publicacao').map((r) => r.form?.[0]);
/**
 * The star button serves as the mark of an action bar, so counting stars counts the bars.
 */
const stars = () => screen.queryAllByRole('button', { name: /^Estrela/ });

test('a share loads the shared post and draws it as a card with its own bar', async () => {
  http = installFetch({ '/get_publicacao': { json: { estado: 'ok', data: [original] } } });
  render(<PubItem item={share(2, 1, 'Ana')} navigation={navigation} />);
  // Checked before settling, while the answer is still on its way.
  expect(screen.getByLabelText('A carregar')).toBeTruthy();
  await settle();
  expect(screen.getByText('A publicação original')).toBeTruthy();
  expect(asked()).toEqual([['id', '1']]);
  // The share has no bar of its own; the shared post carries one.
  expect(stars()).toHaveLength(1);
});

test('a share of a share loads each post by its own request, two nested cards', async () => {
  http = installFetch({
    '/get_publicacao': (request) => {
      // The first form field is the name and value pair, so its second entry is the id asked for.
      // Post 2 is itself a share of post 1, which leads to the second request.
      const id = request.form?.[0][1];
      const post = id === '2' ? share(2, 1, 'Ana') : original;
      return { json: { estado: 'ok', data: [post] } };
    },
  });
  render(<PubItem item={share(3, 2, 'Zé')} navigation={navigation} />);
  await settle();
  expect(screen.getByText('Partilha de Zé')).toBeTruthy();
  expect(screen.getByText('Partilha de Ana')).toBeTruthy();
  expect(screen.getByText('A publicação original')).toBeTruthy();
  expect(asked()).toEqual([
    ['id', '2'],
    ['id', '1'],
  ]);
  // Neither of the two shares has a bar, so the one star belongs to the original post.
  expect(stars()).toHaveLength(1);
});

test.each([
  [
    'a refusal shows the server text',
    { json: { estado: 'erro', texto: 'Publicação indisponível' } },
    'Publicação indisponível',
  ],
  [
    'no connection shows the fixed text and the transport message',
    { error: 'Network request failed' },
    'O app não consegue conectar-se a internet, por favor tenta de novo Network request failed',
  ],
])('%s, and "Tentar de novo" asks again', async (_case, failure, message) => {
  // The answers in the list are used in order: the first request fails and the repeated one gets
  // the post.
  http = installFetch({
    '/get_publicacao': [failure, { json: { estado: 'ok', data: [original] } }],
  });
  render(<PubItem item={share(2, 1, 'Ana')} navigation={navigation} />);
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  // The outer card is still whole.
  expect(screen.getByText('Partilha de Ana')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(screen.getByLabelText('A carregar')).toBeTruthy();
  // The retry removes the message at once and shows the spinner again, without waiting for the new
  // answer.
  expect(screen.queryByText(message)).toBeNull();
  await settle();
  expect(screen.getByText('A publicação original')).toBeTruthy();
  expect(asked()).toHaveLength(2);
});

test('an answer with an empty data list leaves the section empty', async () => {
  // An ok answer without a post is not a failure, so there is neither a spinner nor a retry
  // button, just the outer card.
  http = installFetch({ '/get_publicacao': { json: { estado: 'ok', data: [] } } });
  render(<PubItem item={share(2, 1, 'Ana')} navigation={navigation} />);
  await settle();
  expect(screen.queryByLabelText('A carregar')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
  expect(stars()).toHaveLength(0);
});

describe('shares nested in one another', () => {
  // Builds a server from a map of posts by id. An id outside the map gets an ok answer with an
  // empty list.
  const chain =
    (links: Record<string, PostRecord>) => (request: { form: [string, string][] | null }) => {
      const post = links[request.form?.[0][1] ?? ''];
      return { json: { estado: 'ok', data: post ? [post] : [] } };
    };
  // Twelve rounds are more than enough, since the longest case here makes five requests one after
  // another.
  const settleAll = async () => {
    // Each answer may draw a card whose own section asks again.
    for (let round = 0; round < 12; round++) await settle();
  };

  // The last value in each row is the number of different posts in the ring, which is also the
  // number of requests expected. The top card's own post is counted, because it was passed in as a
  // prop and must still be asked for when a card below shares it.
  test.each([
    ['a post that shares itself', { '2': share(2, 2, 'Ana') }, share(2, 2, 'Ana'), 1],
    [
      'a ring of two shares',
      { '2': share(2, 3, 'Ana'), '3': share(3, 2, 'Zé') },
      share(3, 2, 'Zé'),
      2,
    ],
  ])('%s stops after five levels', async (_case, links, top, posts) => {
    http = installFetch({ '/get_publicacao': chain(links) });
    render(<PubItem item={top} navigation={navigation} />);
    await settleAll();
    // Each post of the ring is asked for once; its other levels draw it from the first answer.
    expect(asked()).toHaveLength(posts);
    // The card itself and the five below it, and nothing left waiting.
    expect(screen.getAllByRole('button', { name: 'Opções da publicação' })).toHaveLength(6);
    // The top card is at depth 0 and the deepest at depth 5. There the cap turns the shared id
    // into null, so that section asks for nothing and cannot be left with a spinner.
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  test('a real chain of five shares still reaches the original post', async () => {
    const links: Record<string, PostRecord> = { '1': original };
    // Each post shares the one before it. With post 6 on top the chain runs 6, 5, 4, 3, 2, 1,
    // which puts the original at depth 5, the last level that is drawn.
    for (let id = 2; id <= 5; id++) links[String(id)] = share(id, id - 1, 'Nível ' + id);
    http = installFetch({ '/get_publicacao': chain(links) });
    render(<PubItem item={share(6, 5, 'Topo')} navigation={navigation} />);
    await settleAll();
    // One request for each of the posts 5 to 1; the top card's post was passed in directly.
    expect(asked()).toHaveLength(5);
    expect(screen.getByText('A publicação original')).toBeTruthy();
    expect(stars()).toHaveLength(1);
  });
});

test('a card drawn again draws its shared post at once, without asking again', async () => {
  http = installFetch({ '/get_publicacao': { json: { estado: 'ok', data: [original] } } });
  // Each call makes a new item object, so the second drawing cannot depend on being given the same
  // one.
  const card = () => <PubItem item={share(2, 1, 'Ana')} navigation={navigation} />;
  const view = render(card());
  await settle();
  expect(screen.getByText('A publicação original')).toBeTruthy();
  // Unmounting discards the card's own state, so the post drawn next has to come from somewhere
  // that outlives the card.
  view.unmount();

  // Scrolled out of view and back: the card is drawn anew.
  render(card());
  // Checked before any settling: the shared post is there in the first drawing, with no spinner in
  // between.
  expect(screen.queryByLabelText('A carregar')).toBeNull();
  expect(screen.getByText('A publicação original')).toBeTruthy();
  await settle();
  // Settling first gives a late second request the chance to show up; the list still has just the
  // one from the first drawing.
  expect(asked()).toEqual([['id', '1']]);
});

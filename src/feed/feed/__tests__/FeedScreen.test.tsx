/*
 * Renders the whole feed screen over a fake HTTP layer and checks what the member sees, which page
 * numbers are requested, and what is stored or announced. A test registers its answers with serve
 * before open renders the screen, since open already settles the first request. The route looks an
 * answer up at the moment of the request, so a test can swap the answer for a page between two
 * gestures. Login, storage, answers and the unread-count listener are set up again before each
 * test, so no test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { getLogin, setLogin } from '@foundation/session';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import type { PostRecord } from '../../post/PostRecord';
import { APP_ERROR_TEXT } from '../feedPaging';
import { FeedScreen } from '../FeedScreen';

// These tests are about the pages, not the list's windowing: every card is drawn at once.
jest.mock('@foundation/ui/listWindows', () =>
  jest.requireActual('../../../test/mocks/everyRowDrawn'),
);

// The options sheet comes later; this stand-in reports the deletion the way it will.
function mockPubOpcoes({
  visible,
  item,
  onDelete,
}: {
  visible: boolean;
  item: PostRecord;
  onDelete?: (id: string) => void;
}) {
  // Nothing is drawn until the card opens the sheet, so the delete button exists for one card at a
  // time. The id goes out as text because withoutPost compares ids as strings.
  return visible ? (
    <Pressable accessibilityRole="button" onPress={() => onDelete?.(String(item.id))}>
      <Text>Eliminar publicação</Text>
    </Pressable>
  ) : null;
}
// Jest lifts this call above the imports and lets its factory use an outer name only if it starts
// with "mock"; renaming mockPubOpcoes without that prefix breaks the whole suite.
jest.mock('../../post/actions/PubOpcoes', () => ({ PubOpcoes: mockPubOpcoes }));

const PATH = '/api/apps/ovs/get_publicacoes';

const post = (id: number): PostRecord => ({
  id,
  usuario_id: 3,
  nome_completo: 'Autor ' + id,
  foto_u: 'http://127.0.0.1/media/u3.png',
  conteudo: 'Publicação ' + id,
  fotos: [],
  gravacao: 0,
});

const rei = {
  rei_id: 9,
  rei_nome: 'Rei da Banda',
  rei_foto: 'http://127.0.0.1/media/rei.png',
  rei_desc: 'Membro em destaque',
  rei_text_btn: 'Ver perfil',
};

/**
 * The extra fields are spread last, so they win over the defaults, even with undefined or null:
 * passing nome as undefined takes 'Ana Nova' out of the reply rather than leaving it there.
 */
function page(ids: number[], paginas: number, extra: Record<string, unknown> = {}): FakeAnswer {
  return {
    json: {
      estado: 'ok',
      data: ids.map(post),
      paginas,
      foto: 'http://127.0.0.1/media/nova.png',
      nome: 'Ana Nova',
      quelos: '12,5',
      total_noti: 4,
      rei,
      ...extra,
    },
  };
}

let http: FakeFetch;
/**
 * Keyed by the page number as text, because that is how the form carries pagina. An answer given
 * as a function is worked out anew for each request.
 */
let answers: Map<string, FakeAnswer | (() => FakeAnswer)>;
let notified: number[];
const onNoti = (p: { total: number }) => notified.push(p.total);

function serve(pagina: number, answer: FakeAnswer | (() => FakeAnswer)) {
  answers.set(String(pagina), answer);
}

function fakeNavigation() {
  return { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation & {
    push: jest.Mock;
  };
}

/**
 * Settling inside act lets the reply and the redraw it causes finish before the test looks at the
 * screen. The navigation is returned so that a test can read the recorded pushes.
 */
async function open() {
  const navigation = fakeNavigation();
  render(<FeedScreen navigation={navigation} />);
  await act(() => http.settle());
  return navigation;
}

/**
 * The page numbers in the order they were sent, repeats included, so a list such as 1, 2, 2 proves
 * a retry and not just that page 2 was loaded.
 */
const requestedPages = () =>
  http.requestsTo(PATH).map((r) => Number(new Map(r.form ?? []).get('pagina')));
/**
 * The children of a text element may be one string or an array of pieces; both are joined into the
 * full text.
 */
const textOf = (el: { props: { children?: unknown } }) => [el.props.children].flat().join('');
const shownPosts = () => screen.queryAllByText(/^Publicação \d+$/).map(textOf);
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Read from the list's data rather than from the drawn cards, so it covers rows that are not on
 * screen.
 */
const listed = () => (list().props.data as { post: PostRecord }[]).map((r) => r.post.id);

async function scrollToEnd() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await act(() => http.settle());
}

/**
 * Unlike scrollToEnd this does not settle, so a test can look at the spinner before the reply is
 * in; the caller settles afterwards.
 */
async function pullToRefresh() {
  act(() => list().props.refreshControl.props.onRefresh());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setLogin({
    login_uid: '7',
    login_bid: 'sessao-7',
    login_nome: 'Ana',
    login_foto: 'http://127.0.0.1/media/ana.png',
    login_quelos: '10',
  });
  answers = new Map();
  http = installFetch({
    [PATH]: (request) => {
      const answer = answers.get(new Map(request.form ?? []).get('pagina') ?? '');
      // A page that no test answer covers fails like a lost connection, so an unexpected request
      // shows up as an error on the screen.
      if (!answer) return { error: 'sem resposta de teste' };
      return typeof answer === 'function' ? answer() : answer;
    },
  });
  notified = [];
  EventBus.getInstance().addListener(OrvalaEvents.NOTIFICACAO, onNoti);
});

afterEach(() => {
  http.restore();
  // The bus is shared by all tests in this file. A listener left behind would push every count
  // twice into the next test's list.
  EventBus.getInstance().removeListener(onNoti);
});

test('the first page asks with the session, in field order', async () => {
  serve(1, page([1, 2], 1));
  await open();
  expect(http.requestsTo(PATH)[0].form).toEqual([
    ['pagina', '1'],
    ['bid', 'sessao-7'],
    ['uid', '7'],
  ]);
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2']);
});

test('a feed of one page asks for nothing more at the end', async () => {
  serve(1, page([1, 2], 1));
  await open();
  await scrollToEnd();
  // With one page in all, feedNextPage finds 1 >= 1 and gives null, so the end of the list sends
  // nothing.
  expect(requestedPages()).toEqual([1]);
});

test('three pages: the end twice appends pages 2 and 3, a third time sends nothing', async () => {
  serve(1, page([1, 2], 3));
  serve(2, page([3, 4], 3));
  serve(3, page([5], 3));
  await open();
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 3]);
  // The list draws what fits on screen; what it holds is every page in order.
  expect(listed()).toEqual([1, 2, 3, 4, 5]);
  expect(shownPosts().slice(0, 4)).toEqual([1, 2, 3, 4].map((n) => 'Publicação ' + n));
});

test('the end again while a page is on its way sends nothing more; a spinner shows', async () => {
  serve(1, page([1, 2], 3));
  serve(2, page([3], 3));
  await open();
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  // Fired before anything settles: the first report has already started page 2, so the query is no
  // longer idle and mayAskNext refuses the second.
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  expect(screen.getByLabelText('A carregar mais publicações')).toBeOnTheScreen();
  await act(() => http.settle());
  expect(requestedPages()).toEqual([1, 2]);
  expect(screen.queryByLabelText('A carregar mais publicações')).toBeNull();
});

test('a failure on page 2 keeps the posts; "Tentar de novo" asks for page 2 again and paging goes on', async () => {
  serve(1, page([1, 2], 3));
  serve(2, { json: { estado: 'erro', texto: 'Sessão expirada' } });
  await open();
  await scrollToEnd();
  // The cards and the header stay; the failure stands under the last card.
  expect(screen.getByText('Sessão expirada')).toBeOnTheScreen();
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2']);
  expect(screen.getByRole('button', { name: 'Criar publicação' })).toBeOnTheScreen();
  // The two retry buttons differ by one word: "Tentar novamente" belongs to the full error view,
  // "Tentar de novo" to the footer under the cards. Seeing only the latter shows that the list was
  // not replaced.
  expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  // Reaching the end again does not ask by itself: only the button does.
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2]);

  // The good answer must be in place before the press, because the press sends the request at
  // once.
  serve(2, page([3, 4], 3));
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(screen.getByLabelText('A carregar mais publicações')).toBeOnTheScreen();
  expect(screen.queryByText('Sessão expirada')).toBeNull();
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2']);
  await act(() => http.settle());
  // Page 2 appears twice and page 1 once: the retry repeats the failed page without loading the
  // list again.
  expect(requestedPages()).toEqual([1, 2, 2]);
  expect(shownPosts()).toEqual([1, 2, 3, 4].map((n) => 'Publicação ' + n));
  serve(3, page([5], 3));
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 2, 3]);
  expect(shownPosts()).toHaveLength(5);
});

test('after a failed page a pull starts again from page 1 alone, and its list pages on', async () => {
  serve(1, page([1, 2], 3));
  serve(2, { error: 'Network request failed' });
  await open();
  await scrollToEnd();
  // The feed's connection text runs straight into the cause.
  expect(screen.getByText(APP_ERROR_TEXT + 'Network request failed')).toBeOnTheScreen();
  serve(2, page([3, 4], 3));
  await pullToRefresh();
  await act(() => http.settle());
  // The pull resets the query, which also clears the failure of page 2; otherwise the scroll below
  // would be refused, as a failed next page waits for its button.
  expect(requestedPages()).toEqual([1, 2, 1]);
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2']);
  expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 1, 2]);
});

test.each([
  [
    'a server failure shows its text unchanged',
    { json: { estado: 'nao', texto: ' Sem acesso! ' } },
    ' Sem acesso! ',
  ],
  [
    'a connection failure shows the fixed text and the message, without a space',
    { error: 'Network request failed' },
    APP_ERROR_TEXT + 'Network request failed',
  ],
])('%s', async (_, answer, text) => {
  serve(1, answer as FakeAnswer);
  await open();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
});

test('pull to refresh after three pages: the spinner, then page 1 alone', async () => {
  serve(1, page([1, 2], 3));
  serve(2, page([3], 3));
  serve(3, page([4], 3));
  await open();
  await scrollToEnd();
  await scrollToEnd();
  await pullToRefresh();
  expect(screen.getByLabelText('A carregar publicações')).toBeOnTheScreen();
  expect(shownPosts()).toEqual([]);
  await act(() => http.settle());
  // Three pages were loaded, yet the pull adds a single request for page 1. The next scroll then
  // continues with page 2, not page 4.
  expect(requestedPages()).toEqual([1, 2, 3, 1]);
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2']);
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 3, 1, 2]);
});

test('a page that arrives after a refresh belongs to the old list and is dropped', async () => {
  let release!: () => void;
  serve(1, page([1, 2], 3));
  serve(2, page([3], 3));
  await open();
  http.route(PATH, (request) => {
    const pagina = new Map(request.form ?? []).get('pagina');
    // Page 2 stays open until release is called, and release is only assigned once that request
    // has reached the route. Every other page is answered at once with posts 10 and 11.
    if (pagina === '2') return new Promise<FakeAnswer>((r) => (release = () => r(page([3], 3))));
    return page([10, 11], 3);
  });
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await pullToRefresh();
  // Page 2 is still held here, so the new first page is brought in by running a number of
  // microtask turns. Only then is the old reply let go, so that it arrives after the list it
  // belonged to.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  release();
  await act(() => http.settle());
  expect(shownPosts()).toEqual(['Publicação 10', 'Publicação 11']);
  expect(screen.queryByLabelText('A carregar mais publicações')).toBeNull();
});

test('a first page without posts: the header cards, a word on following people, and the pull', async () => {
  serve(1, page([], 1));
  await open();
  expect(screen.getByRole('button', { name: 'Criar publicação' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ver perfil' })).toBeOnTheScreen();
  expect(
    screen.getByText('Ainda não há publicações. Segue pessoas para veres aqui o que publicam.'),
  ).toBeOnTheScreen();
  // The pull asks for the first page again, which now holds posts.
  serve(1, page([1, 2], 1));
  await pullToRefresh();
  await act(() => http.settle());
  expect(requestedPages()).toEqual([1, 1]);
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2']);
  expect(screen.queryByText(/^Ainda não há publicações/)).toBeNull();
});

test('deleting the third of five leaves the others in order', async () => {
  serve(1, page([1, 2, 3, 4, 5], 1));
  await open();
  // The buttons come in card order, so index 2 is the card of post 3.
  const third = screen.getAllByRole('button', { name: 'Opções da publicação' })[2];
  fireEvent.press(third);
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar publicação' }));
  expect(shownPosts()).toEqual(['Publicação 1', 'Publicação 2', 'Publicação 4', 'Publicação 5']);
  expect(screen.getAllByText(/^Autor \d$/).map(textOf)).toEqual([
    'Autor 1',
    'Autor 2',
    'Autor 4',
    'Autor 5',
  ]);
});

test('every page reports its unread count, also pages 2 and later', async () => {
  serve(1, page([1], 3, { total_noti: 4 }));
  // The count arrives here as text and must reach the listener as the number 6. The 0 of page 3 is
  // reported as well, so a badge can be cleared.
  serve(2, page([2], 3, { total_noti: '6' }));
  serve(3, page([3], 3, { total_noti: 0 }));
  await open();
  await scrollToEnd();
  await scrollToEnd();
  expect(notified).toEqual([4, 6, 0]);
});

test('the member values are stored for the next start; those in use stay', async () => {
  serve(1, page([1], 1));
  await open();
  expect(await AsyncStorage.multiGet(['foto', 'nome', 'quelos'])).toEqual([
    ['foto', 'http://127.0.0.1/media/nova.png'],
    ['nome', 'Ana Nova'],
    ['quelos', '12,5'],
  ]);
  // Storage now holds 'Ana Nova' while the session still says 'Ana': the new values must not
  // change the login during the current run.
  expect(getLogin()).toMatchObject({
    login_nome: 'Ana',
    login_foto: 'http://127.0.0.1/media/ana.png',
  });
});

test('a value the reply lacks is not stored', async () => {
  await AsyncStorage.setItem('nome', 'Ana');
  // Both kinds of absence are tried. The stored 'Ana' must survive the missing nome, and quelos
  // stays null because storage was cleared before the test.
  serve(1, page([1], 1, { nome: undefined, quelos: null }));
  await open();
  expect(await AsyncStorage.getItem('nome')).toBe('Ana');
  expect(await AsyncStorage.getItem('quelos')).toBeNull();
  expect(await AsyncStorage.getItem('foto')).toBe('http://127.0.0.1/media/nova.png');
});

test('the header cards open the compose screen, the featured profile and the statuses', async () => {
  serve(1, page([1], 1));
  const navigation = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Criar publicação' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ver perfil' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ver estado' }));
  expect(screen.getByText('Membro em destaque')).toBeOnTheScreen();
  // Ids are passed on as text, so the numeric rei_id 9 becomes '9'. The fake navigation changes no
  // screen, which is why all three cards can be pressed in a row.
  expect(navigation.push.mock.calls).toEqual([
    ['Compor', { id: '7' }],
    ['Perfil', { id: '9', foto: 'http://127.0.0.1/media/rei.png', nome: 'Rei da Banda' }],
    ['Estado_rei'],
  ]);
});

test('the featured card follows only the first page', async () => {
  serve(1, page([1], 2));
  serve(2, page([2], 2, { rei: { ...rei, rei_desc: 'Outro destaque' } }));
  await open();
  await scrollToEnd();
  // The selection takes its firstPage from pages[0], so the different rei of page 2 is never
  // drawn.
  expect(within(screen.root).getByText('Membro em destaque')).toBeOnTheScreen();
  expect(screen.queryByText('Outro destaque')).toBeNull();
});

/*
 * Runs the tickets screen against a faked server and checks which pages it asks for and what it
 * draws. Each test fills the answers map, opens the screen, then drives it by end-of-list events
 * and button presses. Requests stay pending until http.settle() runs, so a test can look at a
 * spinner before settling and at the cards after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { getLogin, setLogin } from '@foundation/session';
import type { RootStackParamList } from '../../../navigation/routes';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import type { PostRecord } from '../../post/PostRecord';
import { Sample } from '../Sample';

// These tests are about the pages, not the list's windowing: every card is drawn at once.
jest.mock('@foundation/ui/listWindows', () =>
  jest.requireActual('../../../test/mocks/everyRowDrawn'),
);

// A stand-in for the options sheet that reports a deletion as the real one does.
function mockPubOpcoes({
  visible,
  item,
  onDelete,
}: {
  visible: boolean;
  item: PostRecord;
  onDelete?: (id: string) => void;
}) {
  return visible ? (
    <Pressable accessibilityRole="button" onPress={() => onDelete?.(String(item.id))}>
      <Text>Eliminar publicação</Text>
    </Pressable>
  ) : null;
}
// Jest lifts this call above the imports, and its factory may name an outside variable only when
// that name starts with "mock"; hence mockPubOpcoes, a function declaration, which is hoisted too.
jest.mock('../../post/actions/PubOpcoes', () => ({ PubOpcoes: mockPubOpcoes }));

type Props = NativeStackScreenProps<RootStackParamList, 'Sample'>;

/**
 * The text carries the id, so post(3) is drawn as "Bilhete 3", the pattern that shown() looks for.
 */
const post = (id: number): PostRecord => ({
  id,
  usuario_id: 7,
  nome_completo: 'Ana',
  conteudo: 'Bilhete ' + id,
  fotos: [],
  gravacao: 0,
});

/**
 * The photo, name, count and notification fields differ from the session set in beforeEach. If the
 * screen took them over as side effects, the first test would see another name, a notified total
 * or a stored key.
 */
function page(ids: number[], paginas: number): FakeAnswer {
  return {
    json: {
      estado: 'ok',
      data: ids.map(post),
      paginas,
      foto: 'http://127.0.0.1/media/nova.png',
      nome: 'Outro nome',
      quelos: '99',
      total_noti: 6,
    },
  };
}

let http: FakeFetch;
/**
 * Keyed by the page number as text and read at the time of the request, so a test can change the
 * answer for '2' between a failure and its retry.
 */
let answers: Map<string, FakeAnswer>;
let notified: number[];
/**
 * One function for the whole file, because removeListener has to be given the same reference that
 * was added.
 */
const onNoti = (p: { total: number }) => notified.push(p.total);

beforeEach(async () => {
  await AsyncStorage.clear();
  setLogin({ login_uid: '7', login_bid: 'sessao-7', login_nome: 'Ana', login_foto: 'f.png' });
  answers = new Map();
  // A page that the test gave no answer for fails with 'sem resposta' rather than passing as an
  // empty page.
  http = installFetch({
    '/get_publicacoes': (request) =>
      answers.get(new Map(request.form ?? []).get('pagina') ?? '') ?? { error: 'sem resposta' },
  });
  notified = [];
  EventBus.getInstance().addListener(OrvalaEvents.NOTIFICACAO, onNoti);
});
afterEach(() => {
  http.restore();
  EventBus.getInstance().removeListener(onNoti);
});

/**
 * Settling inside act lets React apply the updates of the first answer before the test looks at
 * the screen.
 */
async function open() {
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  render(<Sample {...({ navigation, route: { key: 's', name: 'Sample' } } as unknown as Props)} />);
  await act(() => http.settle());
}

/**
 * Page numbers in the order they were asked for, repeats included: a retry of page 2 shows as 1,
 * 2, 2.
 */
const requestedPages = () =>
  http.requestsTo('/get_publicacoes').map((r) => Number(new Map(r.form ?? []).get('pagina')));
/**
 * A Text's children may be one string or an array of pieces; both are flattened and joined into
 * one string.
 */
const shown = () =>
  screen.queryAllByText(/^Bilhete \d+$/).map((t) => [t.props.children].flat().join(''));

/**
 * The event is fired by hand because the test renderer does no layout, so nothing really scrolls.
 */
async function scrollToEnd() {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
  await act(() => http.settle());
}

test('an empty first page: the text, and nothing of the feed’s own side effects', async () => {
  answers.set('1', page([], 1));
  await open();
  expect(screen.getByText('Ainda não compraste nenhum bilhete')).toBeOnTheScreen();
  expect(notified).toEqual([]);
  expect(getLogin().login_nome).toBe('Ana');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('pages follow at the end, up to the last; a failure on page 2 keeps the tickets and its retry asks for page 2', async () => {
  answers.set('1', page([1, 2], 3));
  answers.set('2', { json: { estado: 'erro', texto: 'Hoje não.' } });
  await open();
  expect(shown()).toEqual(['Bilhete 1', 'Bilhete 2']);
  await scrollToEnd();
  expect(screen.getByText('Hoje não.')).toBeOnTheScreen();
  expect(shown()).toEqual(['Bilhete 1', 'Bilhete 2']);

  // Page 1 announced 3 pages, this answer announces 2. The later count wins: the scroll after it
  // sends no request for page 3, and the requests stay at 1, 2, 2.
  answers.set('2', page([3], 2));
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(screen.getByLabelText('A carregar mais bilhetes')).toBeOnTheScreen();
  await act(() => http.settle());
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 2]);
  expect(shown()).toEqual(['Bilhete 1', 'Bilhete 2', 'Bilhete 3']);
  expect(screen.queryByText('Hoje não.')).toBeNull();
});

test('a failed first page keeps its error view, whose retry starts again from page 1', async () => {
  answers.set('1', { error: 'Network request failed' });
  await open();
  expect(
    screen.getByText(/^O app não consegue conectar-se a internet, por favor tenta de novoNetwork/),
  ).toBeOnTheScreen();
  answers.set('1', page([1], 1));
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
  await act(() => http.settle());
  expect(requestedPages()).toEqual([1, 1]);
  expect(shown()).toEqual(['Bilhete 1']);
});

test('the spinner under the tickets while a further page is on its way, gone once it came', async () => {
  answers.set('1', page([1, 2], 2));
  answers.set('2', page([3], 2));
  await open();
  expect(screen.queryByLabelText('A carregar mais bilhetes')).toBeNull();
  // Fired directly and not through scrollToEnd, which would settle the request before the spinner
  // could be seen.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
  expect(screen.getByLabelText('A carregar mais bilhetes')).toBeOnTheScreen();
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar mais bilhetes')).toBeNull();
  expect(shown()).toEqual(['Bilhete 1', 'Bilhete 2', 'Bilhete 3']);
});

test('a first page that cannot be reached: the message runs into the transport’s', async () => {
  answers.set('1', { error: 'rede em baixo' });
  await open();
  expect(
    screen.getByText(
      'O app não consegue conectar-se a internet, por favor tenta de novorede em baixo',
    ),
  ).toBeOnTheScreen();
});

test('a deletion through a card’s options leaves the list as it was', async () => {
  answers.set('1', page([1, 2], 1));
  await open();
  // Each card has such a button; the first belongs to ticket 1, so the fake sheet reports the id
  // '1', and that ticket must still be listed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Opções da publicação' })[0]);
  fireEvent.press(screen.getByText('Eliminar publicação'));
  expect(shown()).toEqual(['Bilhete 1', 'Bilhete 2']);
});

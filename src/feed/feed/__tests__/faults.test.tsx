// The feed's first page and a later page under each fault: the spinner ends, the error view (or,
// under the cards kept, the failure of the later page) says why, and its retry brings the page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setLogin } from '@foundation/session';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../../test/faults';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import { APP_ERROR_TEXT } from '../feedPaging';
import { FeedScreen } from '../FeedScreen';

// These tests are about the pages, not the list's windowing: every card is drawn at once.
jest.mock('@foundation/ui/listWindows', () =>
  jest.requireActual('../../../test/mocks/everyRowDrawn'),
);

// A screen of post cards: a first draw can take seconds on a busy machine.
jest.setTimeout(60_000);

const PATH = '/get_publicacoes';

/**
 * Builds a successful reply; paginas is the total number of pages, so 2 leaves a further page to
 * ask for after the first.
 */
const page = (ids: number[], paginas: number): FakeAnswer => ({
  json: {
    estado: 'ok',
    paginas,
    data: ids.map((id) => ({
      id,
      usuario_id: 3,
      nome_completo: 'Autor ' + id,
      foto_u: 'http://127.0.0.1/media/u3.png',
      conteudo: 'Publicação ' + id,
      fotos: [],
      gravacao: 0,
    })),
  },
});

// The feed's own words: the connection text is followed by the failure's message at once.
const SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + APP_ERROR_TEXT + '\\S'),
  drop: APP_ERROR_TEXT + 'Network request failed',
};

/**
 * Installed inside each test and not in beforeEach, because the answer depends on the fault.
 */
let http: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  setLogin({ login_uid: '7', login_bid: 'sessao-7', login_nome: 'Ana' });
});
afterEach(() => http.restore());

/**
 * Lets pending updates run without settling the fetch, so a held first page can be seen loading.
 */
async function open() {
  const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
  render(<FeedScreen navigation={navigation} />);
  await act(async () => {});
}

const shown = () => screen.queryAllByText(/^Publicação \d+$/).length;

// The slow fault is a delay and not a failure: its answer is held, the spinner is checked, then
// two posts are released. The others must show their text first and recover through the retry.
test.each(FAULTS)('the first page under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({ [PATH]: fault === 'slow' ? held.route : faultAnswer(fault) });
  await open();
  if (fault === 'slow') {
    expect(screen.getByLabelText('A carregar publicações')).toBeOnTheScreen();
    await act(async () => held.release(page([1, 2], 1)));
    await act(() => http.settle());
  } else {
    await act(() => http.settle());
    expect(screen.getByText(SEEN[fault])).toBeOnTheScreen();
    expect(screen.queryByLabelText('A carregar publicações')).toBeNull();
    // The route has to answer well before the press, since the retry sends its request at once.
    http.route(PATH, page([1, 2], 1));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => http.settle());
  }
  expect(screen.queryByLabelText('A carregar publicações')).toBeNull();
  // Both branches meet here, so the late page and the retried one must leave the same two posts.
  expect(shown()).toBe(2);
});

test.each(FAULTS)('page 2 under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({
    [PATH]: (request) => {
      const pagina = new Map(request.form ?? []).get('pagina');
      if (pagina === '1') return page([1, 2], 2);
      return fault === 'slow' ? held.route(request) : faultAnswer(fault);
    },
  });
  await open();
  await act(() => http.settle());
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
  await act(async () => {});
  if (fault === 'slow') {
    expect(screen.getByLabelText('A carregar mais publicações')).toBeOnTheScreen();
    await act(async () => held.release(page([3], 2)));
    await act(() => http.settle());
    expect(screen.queryByLabelText('A carregar mais publicações')).toBeNull();
    expect(shown()).toBe(3);
    return;
  }
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar mais publicações')).toBeNull();
  expect(screen.getByText(SEEN[fault])).toBeOnTheScreen();
  expect(shown()).toBe(2);
  http.route(PATH, page([3], 2));
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  await act(() => http.settle());
  expect(screen.queryByText(SEEN[fault])).toBeNull();
  expect(shown()).toBe(3);
  expect(http.requestsTo(PATH).map((r) => new Map(r.form ?? []).get('pagina'))).toEqual([
    '1',
    '2',
    '2',
  ]);
});

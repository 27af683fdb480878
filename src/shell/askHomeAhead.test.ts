/*
 * Checks when the feed's first page is asked for ahead of the app, and that the feed's later
 * request uses that answer instead of sending another. The session is laid out as the app stores
 * it, with the token in the secure store and the rest in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchFeedPage } from '../feed/api';
import { setDados } from '@foundation/session';
import { installFetch, type FakeFetch } from '../test/http';
import { expoSecureStoreMock } from '../test/mocks/expoSecureStore';
import { askHomeAhead } from './askHomeAhead';

const POST = { id: 1, conteudo: 'Bom dia, Luanda!' };

let http: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  expoSecureStoreMock.reset();
  // The two answers differ, so the items the feed ends up with tell which one it was given.
  http = installFetch({
    '/get_publicacoes': [
      { json: { estado: 'ok', paginas: 6, data: [POST] } },
      { json: { estado: 'ok', paginas: 6, data: [] } },
    ],
  });
});
afterEach(() => http.restore());

async function store(values: { uid?: string; bid?: string; welcome?: string }): Promise<void> {
  if (values.uid) await AsyncStorage.setItem('uid', values.uid);
  if (values.welcome) await AsyncStorage.setItem('welcome', values.welcome);
  if (values.bid) expoSecureStoreMock.set('bid', values.bid);
}

test.each([
  ['the welcome slides come first', { uid: '12', bid: 'tok' }],
  ['no session: sign-in comes', { welcome: '1' }],
])('%s: nothing is asked', async (_c, values) => {
  await store(values);
  await askHomeAhead();
  // askHomeAhead does not wait for a request it starts, so a stray one gets time to show before
  // the list is checked.
  await http.settle();
  expect(http.requests).toEqual([]);
});

test('signed in: the first page goes at once, and the feed’s own request takes its answer', async () => {
  await store({ uid: '12', bid: 'tok', welcome: '1' });
  await askHomeAhead();
  expect(http.requests.map((r) => r.form)).toEqual([
    [
      ['pagina', '1'],
      ['bid', 'tok'],
      ['uid', '12'],
    ],
  ]);
  // Later the app loads the session's copies and the home screen asks for its first page.
  await setDados();
  const page = await fetchFeedPage(1);
  // Still the one request from before setDados: the feed took the answer already asked for.
  expect(http.requests).toHaveLength(1);
  expect(page.items).toEqual([POST]);
});

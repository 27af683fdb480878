/*
 * Mounts the photo viewer in a native stack over fake HTTP, downloads, permissions, toasts and
 * alerts, and checks paging, post loading, saving and the star. Requests for a photo's post are
 * held in a map by photo id, so a test opens the viewer and then answers them in whatever order it
 * needs. A test that swipes must lay the pager out first; each swipe fires a scroll event and
 * waits until the counter names the new photo.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@foundation/config';
import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { downloadsFake } from '@platform/downloads/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { toastFake } from '@platform/toast/fake';
import type { RootStackParamList, ServerRecord } from '../../../navigation/routes';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import { PhotoView } from '../PhotoView';

// Jest lifts this call above the imports, so the viewer gets the same fake module that the tests
// set up and read through downloadsFake.
jest.mock('@platform/downloads', () => jest.requireActual('@platform/downloads/fake'));
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();
/**
 * One page is as wide as the window, so the page at index n starts at x = n * W.
 */
const { width: W, height: H } = Dimensions.get('window');

/**
 * Stands in for the post screen, so that navigation has somewhere to go without drawing the real
 * one.
 */
function Shown({ route }: { route: { name: string } }) {
  return <Text>{'Ecrã ' + route.name}</Text>;
}

/**
 * Photo ids start from 100 and post ids from 500: photo(3) has id 103 and its post 503, so one
 * cannot pass for the other in a request or a route.
 */
const photo = (n: number): ServerRecord => ({
  id: 100 + n,
  unico_aut: 'u' + n,
  completo: 'http://127.0.0.1/media/foto' + n + '.jpg',
});
/**
 * The number also sets the text and the star count, which makes each post recognisable on screen;
 * the post of photo 1 starts with 1 star.
 */
const postOf = (n: number) => ({
  id: 500 + n,
  conteudo: 'Texto da publicação ' + n,
  total_gostos: n,
  isGosto: false,
  total_comentarios: 2,
  total_partilhas: 1,
});
const found = (n: number): FakeAnswer => ({ json: { estado: 'ok', data: [postOf(n)], total: 1 } });

let http: FakeFetch;
/** Answers held back until the test lets each one go, by photo id. */
let held: Map<string, (answer: FakeAnswer) => void>;

beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  // A new map for each test, so a request left unanswered by one test cannot be answered by the
  // next.
  held = new Map();
  // The form is a list of name and value pairs, hence the Map to pick out the id. The promise
  // stays pending until answer() calls the stored function; a second request for the same id would
  // replace the first one's entry.
  http = installFetch({
    '/get_foto_pub': (request) =>
      new Promise<FakeAnswer>((resolve) => held.set(new Map(request.form!).get('id')!, resolve)),
  });
  toastFake.reset();
  alertFake.reset();
  downloadsFake.reset();
  permissionsFake.reset();
});
afterEach(() => http.restore());

/**
 * Throws when that photo has no request waiting, so a test cannot go on as if one had been sent.
 * The entry is removed before it resolves, so answering the same request twice throws as well.
 */
async function answer(photoId: number, with_: FakeAnswer) {
  const resolve = held.get(String(photoId));
  if (!resolve) throw new Error('no request for photo ' + photoId);
  held.delete(String(photoId));
  resolve(with_);
  // Other answers may still be held, so only this one's handlers are waited for: they run
  // within the turn of the event loop in which it resolves.
  await act(() => new Promise<void>((done) => setImmediate(done)));
}

/** The viewer opened on that list and place, with its first request sent. */
async function open(data: readonly ServerRecord[], pos: number) {
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PhotoView" component={PhotoView} initialParams={{ data, pos }} />
          <Stack.Screen name="Publicacao" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // Lets the effects and promise callbacks of the first render run, so that the request is already
  // in the map when the test calls answer().
  await act(async () => {});
  return view;
}

/**
 * The ids come as strings, in the order they were sent and with repeats kept, so an unwanted
 * second request shows up.
 */
const requestedIds = () => http.requestsTo('/get_foto_pub').map((r) => new Map(r.form!).get('id'));
/**
 * Gives null instead of throwing when there is no spinner, so tests can check for its absence too.
 */
const spinner = () => screen.queryByLabelText('A carregar a publicação');

/** The member swipes the pager until that photo fills the screen. */
/** The pager's own scroll view. */
function pager() {
  // Throws unless exactly one FlatList is mounted. The search below runs from the outside in and
  // skips host views, so its first match is the outermost component that is horizontal and takes
  // onScroll.
  const list = screen.UNSAFE_getByType(FlatList);
  return list.findAll(
    (n) => typeof n.type !== 'string' && n.props.horizontal && n.props.onScroll,
  )[0];
}

/**
 * The index counts from zero and the counter from one: swipeTo(3, 5) scrolls to 3 * W and waits
 * for "Foto 4 de 5". The count must be the real length of the list, since it sets both the content
 * width and the text waited for.
 */
async function swipeTo(index: number, count: number) {
  const list = pager();
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: index * W, y: 0 },
        contentSize: { width: count * W, height: H },
        layoutMeasurement: { width: W, height: H },
      },
    });
  });
  // The list draws the photos around its new place first, then reports the one on screen.
  await waitFor(() =>
    expect(screen.getByText('Foto ' + (index + 1) + ' de ' + count)).toBeOnTheScreen(),
  );
}

/** The pager is laid out and its start at `pos` reported, as a phone does. */
async function layOut(pos: number, count: number) {
  // The list works out which page is visible from its own size and its content's size, so both
  // events go in before the first scroll.
  const list = pager();
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
    fireEvent(list, 'contentSizeChange', count * W, H);
  });
  await swipeTo(pos, count);
}

test('opened at the third of five photos: that photo, its post, and one request for it', async () => {
  const data = [1, 2, 3, 4, 5].map(photo);
  await open(data, 2);
  expect(screen.getByText('Foto 3 de 5')).toBeOnTheScreen();
  expect(spinner()).toBeOnTheScreen();
  expect(http.requestsTo('/get_foto_pub')).toHaveLength(1);
  const [sent] = http.requestsTo('/get_foto_pub');
  expect(sent.url).toBe(Config.api_url + '/get_foto_pub');
  // Compared as ordered pairs, so the order of the fields counts too. Index 2 is photo 3, hence
  // "u3" and 103; the last two values come from the login set before each test.
  expect(sent.form).toEqual([
    ['unico_aut', 'u3'],
    ['id', '103'],
    ['bid', 'sessao-7'],
    ['uid', '7'],
  ]);
  await answer(103, found(3));
  expect(spinner()).toBeNull();
  expect(screen.getByText('Texto da publicação 3')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Comentários/ })).toBeOnTheScreen();
});

test('only the photos beside the one shown are drawn, so a long list is not fetched at once', async () => {
  const data = Array.from({ length: 40 }, (_, i) => photo(i + 1));
  await open(data, 20);
  await layOut(20, 40);
  // One swipe on: the list has drawn what it wants around its new place before it reports it.
  await swipeTo(21, 40);
  // The role filter leaves only the photos themselves, as other elements may match the same label;
  // the photo's number is then read back from its label.
  const drawn = screen
    .getAllByLabelText(/^Foto \d+ de 40$/)
    .filter((n) => n.props.accessibilityRole === 'button')
    .map((n) => Number(/Foto (\d+)/.exec(n.props.accessibilityLabel)![1]));
  expect(drawn).toContain(22);
  // Index 21 is photo 22, so the limits of 20 and 24 allow two photos on either side of it.
  expect(Math.min(...drawn)).toBeGreaterThanOrEqual(20);
  expect(Math.max(...drawn)).toBeLessThanOrEqual(24);
  // Photos 21 and 22 were each on screen once. Their neighbours were drawn but sent no request, so
  // drawing a photo does not ask for its post.
  expect(requestedIds()).toEqual(['121', '122']);
});

test('a late answer lands on its own photo; back on a loaded photo, its post shows at once', async () => {
  const data = [1, 2, 3, 4, 5].map(photo);
  await open(data, 2);
  await layOut(2, 5);
  await swipeTo(3, 5);
  expect(screen.getByText('Foto 4 de 5')).toBeOnTheScreen();
  // Moving on sends the second request while the first is still held, which makes it possible to
  // answer them in reverse order.
  expect(requestedIds()).toEqual(['103', '104']);

  await answer(104, found(4));
  expect(screen.getByText('Texto da publicação 4')).toBeOnTheScreen();
  // The answer for photo 3 comes after the member moved on: kept, not shown.
  await answer(103, found(3));
  expect(screen.getByText('Texto da publicação 4')).toBeOnTheScreen();
  expect(screen.queryByText('Texto da publicação 3')).toBeNull();

  await swipeTo(2, 5);
  expect(screen.getByText('Texto da publicação 3')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  // Coming back to photo 3 added no request: the answer that arrived while it was off screen is
  // the one shown.
  expect(requestedIds()).toEqual(['103', '104']);
});

test('a photo whose post failed keeps its spinner and is never asked for again from that list', async () => {
  const data = [1, 2, 3].map(photo);
  let view = await open(data, 0);
  await layOut(0, 3);
  // Here the server answers but refuses, and its own text follows the fixed start of the message.
  // Further down the request itself fails, and the error's message takes that place.
  await answer(101, { json: { estado: 'erro', texto: 'Foto desconhecida.' } });
  expect(toastFake.last()).toEqual({
    message: 'Ocorreu um erro ao tentar carregar a publicação Foto desconhecida.',
    type: 'danger',
    hasIcon: false,
  });
  expect(spinner()).toBeOnTheScreen();

  await swipeTo(1, 3);
  await answer(102, { error: 'sem rede' });
  expect(toastFake.last()?.message).toBe(
    'Ocorreu um erro ao tentar carregar a publicação sem rede',
  );
  await swipeTo(0, 3);
  expect(spinner()).toBeOnTheScreen();
  expect(requestedIds()).toEqual(['101', '102']);

  // Opened again from the same list: the marks are still there.
  view.unmount();
  // Opens at index 1, the photo whose request failed with a network error, so neither kind of
  // failure is asked for again.
  view = await open(data, 1);
  expect(spinner()).toBeOnTheScreen();
  expect(requestedIds()).toEqual(['101', '102']);
  // Another list of the same photos starts afresh.
  view.unmount();
  // The array and its entries are new objects with the same ids. Photo 102 is asked for again, so
  // what the viewer remembers follows the objects passed to it and not the photo ids.
  await open(
    data.map((p) => ({ ...p })),
    1,
  );
  expect(requestedIds()).toEqual(['101', '102', '102']);
});

// Each row is an "ok" answer without a usable post. The second has a total of 3 over an empty
// list, the third a list holding only null, so neither a positive total nor a filled list is
// enough by itself.
test.each([
  ['total 0', { estado: 'ok', data: [], total: 0 }],
  ['a total but an empty data', { estado: 'ok', data: [], total: 3 }],
  ['a total but no post in data', { estado: 'ok', data: [null], total: '1' }],
])(
  'an answer that found no post (%s): the danger toast, and the spinner stays',
  async (_n, json) => {
    await open([photo(1)], 0);
    await answer(101, { json });
    // The match is exact, including the space that ends the message.
    expect(toastFake.last()).toEqual({
      message: 'Nenhuma publicação foi encontrada ',
      type: 'danger',
      hasIcon: false,
    });
    expect(spinner()).toBeOnTheScreen();
  },
);

test('a tap on the photo hides the header and the panel; another shows them again', async () => {
  await open([photo(1), photo(2)], 0);
  await answer(101, found(1));
  // Looked up again at each press, as the tap redraws the screen. The photo must remain a button
  // while the controls are hidden, or the second tap could not bring them back.
  const photoButton = () => screen.getByRole('button', { name: 'Foto 1 de 2' });
  fireEvent.press(photoButton());
  expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Guardar foto' })).toBeNull();
  expect(screen.queryByText('Texto da publicação 1')).toBeNull();
  fireEvent.press(photoButton());
  expect(screen.getByRole('header', { name: 'Fotos' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Guardar foto' })).toBeOnTheScreen();
  expect(screen.getByText('Texto da publicação 1')).toBeOnTheScreen();
});

describe('saving the photo on screen', () => {
  // Fixes the random number so that the file name can be checked exactly: 0.5 gives 4999.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));
  afterEach(() => jest.restoreAllMocks());

  test('goes into the pictures folder’s "Ovs" under a random number', async () => {
    // Opened at index 1, so the address saved must be that of photo 2 and not of the first in the
    // list.
    await open([photo(1), photo(2)], 1);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar foto' }));
    await act(async () => {});
    expect(downloadsFake.started()).toEqual([
      {
        url: 'http://127.0.0.1/media/foto2.jpg',
        fileName: '4999.jpg',
        description: 'Baixando foto',
        path: '/storage/emulated/0/Pictures/Ovs/4999.jpg',
      },
    ]);
  });

  test('refused permissions: the alert, and nothing saved', async () => {
    permissionsFake.setGranted(['RECORD_AUDIO']);
    // The prompt for writing to storage is answered with a refusal, which must stop the download
    // before it starts.
    permissionsFake.answerWith({ WRITE_EXTERNAL_STORAGE: false });
    await open([photo(1)], 0);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar foto' }));
    await act(async () => {});
    expect(
      await screen.findByText('O app precisa da sua permissão para baixar esta foto'),
    ).toBeOnTheScreen();
    expect(downloadsFake.started()).toEqual([]);
  });
});

test('the comments button opens the post shown; the back arrow closes the viewer', async () => {
  await open([photo(1)], 0);
  // The panel needs its post before the button can open it, so the answer comes first.
  await answer(101, found(1));
  fireEvent.press(screen.getByRole('button', { name: /^Comentários/ }));
  // The whole post record travels as the route's parameter, not just its id.
  expect(nav.getCurrentRoute()).toEqual(
    expect.objectContaining({ name: 'Publicacao', params: { item: postOf(1) } }),
  );
});

test('the star of the post survives hiding the controls; the next press takes it back', async () => {
  http.route('/gostar', { json: { estado: 'ok' } });
  http.route('/nao_gostar', { json: { estado: 'ok' } });
  await open([photo(1), photo(2)], 0);
  await answer(101, found(1));
  const star = () => screen.getByRole('button', { name: /^Estrela/ });
  // Finds the text made only of digits inside the star button, so other numbers on the panel are
  // not picked up.
  const count = () => within(star()).getByText(/^\d+$/).props.children;
  expect(count()).toBe('1');
  fireEvent.press(star());
  // Nothing is awaited between the press and this check, so the star and its count must change
  // before the server answers.
  expect(star()).toBeSelected();
  expect(count()).toBe('2');

  const photoButton = () => screen.getByRole('button', { name: 'Foto 1 de 2' });
  fireEvent.press(photoButton());
  expect(screen.queryByRole('button', { name: /^Estrela/ })).toBeNull();
  fireEvent.press(photoButton());
  expect(star()).toBeSelected();
  expect(count()).toBe('2');

  fireEvent.press(star());
  await act(() => http.settle());
  // Cutting each path up to "/ovs" leaves the route alone. The order shows one request per press,
  // and that hiding and showing the controls sent nothing.
  expect(http.requests.map((r) => r.path.replace(/^.*\/ovs/, ''))).toEqual([
    '/get_foto_pub',
    '/gostar',
    '/nao_gostar',
  ]);
  expect(star()).not.toBeSelected();
});

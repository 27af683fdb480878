/*
 * Exercises the home screen inside a real navigation container, with the server, the audio player,
 * the share receiver and the notifications replaced by fakes. Each test prepares the fakes, draws
 * the home, waits for the feed's first page and then acts through presses, bus events or shares.
 * Results are read from the screen, from the navigation state and from what the fakes recorded.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebLinks } from '@foundation/config';
import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { setLogin } from '@foundation/session';
import { audioPlayerFake } from '@platform/audioPlayer/fake';
import { notificationsFake } from '@platform/notifications/fake';
import { receivedItem, shareIntentFake } from '@platform/shareIntent/fake';
import type { RootStackParamList } from '../../../navigation/routes';
import { installFetch, type FakeFetch } from '../../../test/http';
import { HomeScreen } from '../HomeScreen';

// The app code and the tests get the same fake modules, so a test can drive them and read what the
// app did with them. Jest lifts these calls above the imports, which puts them in force before the
// home screen is loaded.
jest.mock('@platform/audioPlayer', () => jest.requireActual('@platform/audioPlayer/fake'));
jest.mock('@platform/shareIntent', () => jest.requireActual('@platform/shareIntent/fake'));
jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

/**
 * Serves as the target of the pushes and prints the route it was given. Without params it prints
 * null, as in "Pesquisar null".
 */
function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{route.name + ' ' + JSON.stringify(route.params ?? null)}</Text>;
}

function MenuStandIn() {
  return <Text>Menu da conta</Text>;
}

function renderHome() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Inicio" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inicio">
            {(props) => <HomeScreen {...props} menuTab={MenuStandIn} />}
          </Stack.Screen>
          <Stack.Screen name="Compor" component={Shown} />
          <Stack.Screen name="Perfil" component={Shown} />
          <Stack.Screen name="Pesquisar" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The names in the root stack, bottom first; an empty list while the navigator has no state yet.
 */
const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

let http: FakeFetch;
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // Must come before the home is drawn, because the header reads the name and the photo in its
  // first render and keeps them.
  setLogin({
    login_uid: '7',
    login_bid: 'sessao-7',
    login_nome: 'Ana Lopes',
    login_foto: 'http://127.0.0.1/media/ana.png',
  });
  // An empty feed of one page. Its total_noti of 4 is the unread count the badge test starts from.
  http = installFetch({
    '/get_publicacoes': {
      json: { estado: 'ok', data: [], paginas: 1, total_noti: 4 },
    },
  });
  // The fakes keep their state at module level, so calls and shares of one test would otherwise be
  // seen by the next.
  audioPlayerFake.reset();
  shareIntentFake.reset();
  notificationsFake.reset();
  // mockReset drops the answer together with the recorded calls, so a resolved value has to be
  // given again.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(() => http.restore());

/**
 * Draws the home and waits inside act until the pending requests are answered, so the tests start
 * from a settled screen.
 */
async function openHome() {
  renderHome();
  await act(() => http.settle());
}

test('header: the member opens their profile; search opens the people search', async () => {
  await openHome();
  expect(screen.getByText('Ana Lopes')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^O meu perfil/ }));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'Perfil',
    params: { id: '7', foto: 'http://127.0.0.1/media/ana.png', nome: 'Ana Lopes' },
  });
  // Back to the home screen, so that the next push is judged from there.
  act(() => nav.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
  expect(nav.getCurrentRoute()?.name).toBe('Pesquisar');
});

// Each row pairs the device's answer with the one address that must be opened.
test.each([
  [true, WebLinks.appMensagens],
  [false, WebLinks.mensagens],
])('messages: the app when it can be opened (%p), else its web page', async (can, opened) => {
  canOpenURL.mockResolvedValue(can);
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Mensagens' }));
  // The press starts a promise chain, first the question and then the opening; this empty act lets
  // it finish.
  await act(async () => {});
  expect(canOpenURL).toHaveBeenCalledWith(WebLinks.appMensagens);
  // Comparing the whole list of calls also proves that the other address was not opened.
  expect(openURL.mock.calls).toEqual([[opened]]);
});

test('three tabs drawn as icons, labelled for those who cannot see them', async () => {
  await openHome();
  // The bell's name also says the count its badge shows.
  for (const label of ['Conversas', 'Notificações, 4', 'Menu']) {
    expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  }
  // The tab's label is set but not drawn as text, so it is found by role and not by text.
  expect(screen.queryByText('Conversas')).toBeNull();
});

test('the bell badge and the launcher badge follow the unread count', async () => {
  await openHome();
  // The feed's first page reported 4.
  expect(screen.getByLabelText('4 notificações por ler')).toBeOnTheScreen();
  expect(notificationsFake.badgeCount()).toBe(4);

  // A later event replaces the count instead of adding to it: 4 and then 12 gives 12.
  act(() => EventBus.getInstance().fireEvent(OrvalaEvents.NOTIFICACAO, { total: 12 }));
  expect(screen.getByText('12')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Notificações, 12' })).toBeOnTheScreen();
  expect(notificationsFake.badgeCount()).toBe(12);

  act(() => EventBus.getInstance().fireEvent(OrvalaEvents.REMOVE_NOTIFICACAO, {}));
  expect(screen.queryByLabelText(/notificações por ler/)).toBeNull();
  expect(notificationsFake.badgeCount()).toBe(0);

  // A count of zero must hide the badge, not draw a "0".
  act(() => EventBus.getInstance().fireEvent(OrvalaEvents.NOTIFICACAO, { total: 0 }));
  expect(screen.queryByLabelText(/notificações por ler/)).toBeNull();
});

const twoPhotos = [
  receivedItem({ mimeType: 'image/jpeg', contentUri: 'content://1', fileName: 'a.jpg' }),
  receivedItem({ mimeType: 'image/png', contentUri: 'content://2', fileName: 'b.png' }),
];

test('two items shared at once open one compose screen with both; the receiver is cleared', async () => {
  await openHome();
  act(() => shareIntentFake.share(twoPhotos));
  // One entry for two files: the delivery reaches the handler as a single list.
  expect(routeNames()).toEqual(['Inicio', 'Compor']);
  expect(nav.getCurrentRoute()?.params).toEqual({ files: twoPhotos });
  expect(shareIntentFake.clearCount()).toBe(1);
  // Cleared: coming back to the foreground delivers nothing again.
  act(() => shareIntentFake.foreground());
  expect(routeNames()).toEqual(['Inicio', 'Compor']);
});

test('a share that started the app is delivered when the home screen is first shown', async () => {
  // The share is waiting before anything is drawn, so it can only be delivered once the home
  // starts watching.
  shareIntentFake.waitWith(twoPhotos.slice(0, 1));
  await openHome();
  expect(routeNames()).toEqual(['Inicio', 'Compor']);
});

test('with a second home screen stacked, a share opens one compose screen', async () => {
  await openHome();
  act(() => nav.dispatch(StackActions.push('Inicio')));
  await act(() => http.settle());
  act(() => shareIntentFake.share(twoPhotos));
  // Both homes hold a handler, but only the last one registered is called, hence a single compose
  // screen.
  expect(routeNames()).toEqual(['Inicio', 'Inicio', 'Compor']);
  // The second home joins the watch that the first one started.
  expect(shareIntentFake.watcherCount()).toBe(1);
});

test('a failing receiver shows nothing and the home screen goes on', async () => {
  // The receiver's failure is written with console.warn; the spy keeps it out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openHome();
  act(() => shareIntentFake.fail());
  expect(routeNames()).toEqual(['Inicio']);
  expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeOnTheScreen();
  warn.mockRestore();
});

test('one coordinator answers play requests, even with two home screens; none after both close', async () => {
  const track = {
    id: '1100',
    window: '1100',
    url: 'http://127.0.0.1/a.mp3',
    title: 'Audio de Ana',
    artwork: '',
  };
  await openHome();
  act(() => nav.dispatch(StackActions.push('Inicio')));
  await act(() => http.settle());
  await act(async () => EventBus.getInstance().fireEvent(OrvalaEvents.REPRODUZIR, { track }));
  // Two coordinators answering would have left these calls twice.
  expect(audioPlayerFake.player.calls).toEqual(['stop', 'reset', 'add:1100', 'play']);

  act(() => nav.goBack());
  await act(async () => EventBus.getInstance().fireEvent(OrvalaEvents.REPRODUZIR, { track }));
  // The first four calls are those checked above. The same track requested again while it plays is
  // paused, and the single pause shows that one coordinator still answers after the upper home
  // closed.
  expect(audioPlayerFake.player.calls.slice(4)).toEqual(['pause']);

  // With the last home gone, the bus listeners and the share watch must be released too.
  screen.unmount();
  expect(EventBus.getInstance().hasListeners(OrvalaEvents.REPRODUZIR)).toBe(false);
  expect(EventBus.getInstance().hasListeners(OrvalaEvents.NOTIFICACAO)).toBe(false);
  expect(shareIntentFake.watcherCount()).toBe(0);
});

/*
 * Tests the notifications tab as part of the whole home screen, so that the bell, the badges and
 * the stack take part. A fake web page records the addresses it loads and lets a test send the
 * messages the real page would send. The usual path is to draw the home, open the bell, report the
 * page as loaded and then simulate a tap. What follows is checked in the requests, the navigation
 * state, the alerts and the labels on screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@foundation/config';
import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { notificationsFake } from '@platform/notifications/fake';
import { webPageFake } from '@platform/webPage/fake';
import type { RootStackParamList } from '../../../navigation/routes';
import { installFetch, type FakeFetch } from '../../../test/http';
import { HomeScreen } from '../../home/HomeScreen';

// The web page is faked besides the modules the home screen needs, so messages and load failures
// can be produced at will.
jest.mock('@platform/audioPlayer', () => jest.requireActual('@platform/audioPlayer/fake'));
jest.mock('@platform/shareIntent', () => jest.requireActual('@platform/shareIntent/fake'));
jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));
jest.mock('@platform/webPage', () => jest.requireActual('@platform/webPage/fake'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

function MenuStandIn() {
  return <Text>Menu da conta</Text>;
}

function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The address expected for the login set before each test: bid sessao-7 and uid 7.
 */
const PAGE = Config.api_url + '/notificacoes?bid=sessao-7&uid=7';
const SITE = 'http://127.0.0.1:8080';

let http: FakeFetch;
const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

beforeEach(() => {
  // The tab reads its address once, when it is made, so the login has to be in place before the
  // home is drawn.
  setLogin({ login_uid: '7', login_bid: 'sessao-7', login_nome: 'Ana', login_foto: '' });
  http = installFetch({
    '/get_publicacoes': { json: { estado: 'ok', data: [], paginas: 1, total_noti: 4 } },
  });
  webPageFake.reset();
  alertFake.reset();
  notificationsFake.reset();
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
});

afterEach(() => http.restore());

/**
 * Draws the home with an alert host beside the navigator, waits for the feed and then gives the
 * tab view a size.
 */
async function openHome() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Inicio" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inicio">
            {(props) => <HomeScreen {...props} menuTab={MenuStandIn} />}
          </Stack.Screen>
          <Stack.Screen name="Perfil" component={Shown} />
          <Stack.Screen name="Publicacao" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  await act(() => http.settle());
  // Given a width, the tab view keeps the tabs that are not shown mounted, as on a phone.
  let pager = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager')[0];
  // The layout handler sits on an ancestor of the native pager, so the search climbs until it
  // meets one.
  while (!pager.props.onLayout) pager = pager.parent!;
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } });
}

/**
 * The root stack's route names, bottom first; ['Inicio'] means that no screen was opened.
 */
const stack = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Matched by its beginning, because the name carries the unread count when there is one, as in
 * "Notificações, 4".
 */
const bell = () => screen.getByRole('tab', { name: /^Notificações/ });

/**
 * The empty act lets the focus effect and the updates it causes run before the test looks.
 */
async function openBell() {
  fireEvent.press(bell());
  await act(async () => {});
}

/** The tab, opened, with its page loaded. */
async function openLoadedTab() {
  await openHome();
  await openBell();
  act(() => webPageFake.send('CARREGADO'));
}

/**
 * Sends what the page would send for a tapped notification: an object written as JSON text, unlike
 * the bare word CARREGADO.
 */
function tap(message: Record<string, unknown>) {
  act(() => webPageFake.send(JSON.stringify(message)));
}

test('the page is loaded on the first opening only; every opening clears the badge', async () => {
  await openHome();
  expect(screen.getByLabelText('4 notificações por ler')).toBeOnTheScreen();
  // The home is drawn and the count is known, yet the page has not been asked for.
  expect(webPageFake.loads()).toEqual([]);

  await openBell();
  expect(webPageFake.loads()).toEqual([PAGE]);
  expect(screen.queryByLabelText(/notificações por ler/)).toBeNull();
  expect(notificationsFake.badgeCount()).toBe(0);
  // The spinner covers the page until it says it has loaded.
  expect(screen.getByLabelText('A carregar notificações')).toBeOnTheScreen();
  act(() => webPageFake.send('CARREGADO'));
  expect(screen.queryByLabelText('A carregar notificações')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Conversas' }));
  await act(async () => {});
  // A count that arrives while another tab is shown brings the badge back.
  act(() => EventBus.getInstance().fireEvent(OrvalaEvents.NOTIFICACAO, { total: 2 }));
  expect(screen.getByLabelText('2 notificações por ler')).toBeOnTheScreen();

  await openBell();
  expect(screen.queryByLabelText(/notificações por ler/)).toBeNull();
  // Still a single load: the second opening clears the badge but reuses the mounted page, so no
  // spinner returns either.
  expect(webPageFake.loads()).toEqual([PAGE]);
  expect(screen.queryByLabelText('A carregar notificações')).toBeNull();
});

test('a profile notification: the busy veil, the request with noti_aut, then the profile', async () => {
  // Routed before the tap, so that the answer is ready when the request goes out.
  http.route('/get_perfil', {
    json: { estado: 'ok', nome: 'Luzia Baptista', foto_link: SITE + '/media/luzia.png' },
  });
  await openLoadedTab();
  tap({ tipo: 'perfil', id: 12, link: SITE + '/perfil/12?noti_aut=ab12cd' });
  // Checked before the requests settle, as the veil is up only while the answer is awaited.
  expect(screen.getByLabelText('A carregar...')).toBeOnTheScreen();
  await act(() => http.settle());

  const [sent] = http.requestsTo('/get_perfil');
  // The noti_aut of the tapped link is carried over to the request's own address.
  expect(sent.url).toBe(Config.api_url + '/get_perfil?noti_aut=ab12cd');
  expect(sent.form).toEqual([
    ['id', '12'],
    ['bid', 'sessao-7'],
    ['uid', '7'],
  ]);
  expect(screen.queryByLabelText('A carregar...')).toBeNull();
  // The id stays the number 12 from the message, while photo and name come from the server's
  // answer.
  expect(nav.getCurrentRoute()).toEqual(
    expect.objectContaining({
      name: 'Perfil',
      params: { id: 12, foto: SITE + '/media/luzia.png', nome: 'Luzia Baptista' },
    }),
  );
});

// The last value of a row is the route expected on top, or null when the home must stay alone.
test.each([
  [
    'a post',
    [{ id: 40, conteudo: 'Olá' }],
    { name: 'Publicacao', params: { item: { id: 40, conteudo: 'Olá' } } },
  ],
  ['an empty answer', [], null],
])('a post notification answered with %s', async (_what, data, route) => {
  http.route('/get_publicacao', { json: { estado: 'ok', data, total: data.length } });
  await openLoadedTab();
  tap({ tipo: 'pub', id: 40, link: SITE + '/publicacao/40?x=1&noti_aut=ff00' });
  await act(() => http.settle());
  // Of the link's two parameters, x=1 and noti_aut=ff00, only the second goes into the request.
  expect(http.requestsTo('/get_publicacao').map((r) => r.url)).toEqual([
    Config.api_url + '/get_publicacao?noti_aut=ff00',
  ]);
  if (route) expect(nav.getCurrentRoute()).toEqual(expect.objectContaining(route));
  else expect(stack()).toEqual(['Inicio']);
  expect(screen.queryByLabelText('A carregar...')).toBeNull();
});

test('a notification of another kind opens its link outside the app, with no request', async () => {
  await openLoadedTab();
  // The feed has already made requests, so the count is compared with this one and not with zero.
  const before = http.requests.length;
  tap({ tipo: 'grupo', id: 3, link: SITE + '/m/grupo/3?noti_aut=99' });
  await act(async () => {});
  expect(openURL.mock.calls).toEqual([[SITE + '/m/grupo/3?noti_aut=99']]);
  expect(http.requests.length).toBe(before);
  expect(stack()).toEqual(['Inicio']);
});

// A refusal by the server shows the server's own text; a broken connection shows the offline
// wording followed by the cause.
test.each([
  [
    { json: { estado: 'erro', texto: 'Esta notificação não é válida.' } },
    'Esta notificação não é válida.',
  ],
  [{ error: 'rede em baixo' }, 'O app não consegue conectar-se a internet rede em baixo'],
])('a failed request shows an alert and the tab stays', async (answer, text) => {
  http.route('/get_perfil', answer);
  await openLoadedTab();
  tap({ tipo: 'perfil', id: 3, link: SITE + '/perfil/3?noti_aut=1' });
  await act(() => http.settle());
  // The alert host is drawn in the same tree, so the alert's text can be found on the screen.
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByLabelText('A carregar...')).toBeNull();
  expect(stack()).toEqual(['Inicio']);
});

test('a page that cannot be loaded shows the error view; its retry loads the page again', async () => {
  await openHome();
  await openBell();
  // Fails the page before it has reported itself loaded, so the error view takes the place of both
  // page and spinner.
  act(() => webPageFake.fail());
  expect(
    screen.getByText('O app não consegue conectar-se a internet, por favor tenta de novo'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  // The second entry is the page mounted by the retry, at the same address as the first.
  expect(webPageFake.loads()).toEqual([PAGE, PAGE]);
  expect(screen.getByLabelText('A carregar notificações')).toBeOnTheScreen();
  // The new page's own message lifts the cover, just as at a first load.
  act(() => webPageFake.send('CARREGADO'));
  expect(screen.queryByLabelText('A carregar notificações')).toBeNull();
});

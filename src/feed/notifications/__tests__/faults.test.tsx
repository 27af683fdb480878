// The notifications page under faults: a tapped notification's request ("pub" or "perfil") under
// each fault ends the veil, the alert says why and the tab stays; a page that cannot load shows
// the error view, whose retry loads it again.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogin } from '@foundation/session';
import { AlertHost } from '@platform/alert/fake';
import { webPageFake } from '@platform/webPage/fake';
import type { RootStackParamList } from '../../../navigation/routes';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { NotificacoesScreen, NOTIFICATIONS_FAILED_TEXT, OFFLINE_TEXT } from '../NotificacoesScreen';

// babel-jest lifts this call above the imports, so the screen draws the fake page that these tests
// drive through webPageFake.
jest.mock('@platform/webPage', () => jest.requireActual('@platform/webPage/fake'));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Gives the tests the root navigation state from outside the tree, to prove that no screen was
 * pushed.
 */
const nav = createNavigationContainerRef<RootStackParamList>();
const SITE = 'http://127.0.0.1:8080';

/**
 * The two destinations draw only their route name, so a mistaken push would open a plain screen
 * with no requests of its own.
 */
function Shown({ route }: { route: { name: string } }) {
  return <Text>{'Ecrã ' + route.name}</Text>;
}

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  webPageFake.reset();
  http = installFetch({});
});
afterEach(() => http.restore());

/**
 * Draws the screen as the first route of a real navigator, with both destinations registered so
 * that a push could succeed. AlertHost sits beside the container, where the alert's text can be
 * queried like any other.
 */
async function openTab() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Inicio" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inicio">
            {(props) => <NotificacoesScreen navigation={props.navigation as never} />}
          </Stack.Screen>
          <Stack.Screen name="Perfil" component={Shown} />
          <Stack.Screen name="Publicacao" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // Lets effects and promises started by the first drawing finish before a test sends its first
  // message.
  await act(async () => {});
}

/**
 * The text each fault must put in the alert. For "html500" only the opening is fixed: at least one
 * visible character has to follow it. "slow" has no entry because its case ends as a "drop".
 */
const SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + OFFLINE_TEXT + '\\S'),
  drop: OFFLINE_TEXT + 'Network request failed',
};

describe.each([
  { tipo: 'pub', path: '/get_publicacao' },
  { tipo: 'perfil', path: '/get_perfil' },
])('a "$tipo" notification', ({ tipo, path }) => {
  test.each(FAULTS)('under %s', async (fault) => {
    const held = heldRoute();
    // The answer has to be in place before the message is sent, since the message is what starts
    // the request.
    http.route(path, fault === 'slow' ? held.route : faultAnswer(fault));
    await openTab();
    act(() => webPageFake.send('CARREGADO'));
    act(() =>
      webPageFake.send(JSON.stringify({ tipo, id: 40, link: SITE + '/x/40?noti_aut=ff00' })),
    );
    expect(screen.getByLabelText('A carregar...')).toBeOnTheScreen();
    // While the one request is held the veil must stay up; releasing it as a dropped connection
    // then joins the path of the other faults.
    if (fault === 'slow') {
      await act(async () => {});
      expect(held.held).toBe(1);
      expect(screen.getByLabelText('A carregar...')).toBeOnTheScreen();
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(screen.queryByLabelText('A carregar...')).toBeNull();
    expect(screen.getByText(SEEN[fault === 'slow' ? 'drop' : fault])).toBeOnTheScreen();
    // Still the first route alone: a failed request must not push "Perfil" or "Publicacao".
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio']);
    expect(screen.getByLabelText('Notificações')).toBeOnTheScreen();
  });
});

test('a page that cannot load: the error view, and its retry loads the page again', async () => {
  await openTab();
  expect(screen.getByLabelText('A carregar notificações')).toBeOnTheScreen();
  act(() => webPageFake.fail());
  expect(screen.getByText(NOTIFICATIONS_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByLabelText('A carregar notificações')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  // Opening the tab was the first load, so the retry makes two.
  expect(webPageFake.loads()).toHaveLength(2);
  act(() => webPageFake.send('CARREGADO'));
  expect(screen.queryByText(NOTIFICATIONS_FAILED_TEXT)).toBeNull();
  expect(screen.getByLabelText('Notificações')).toBeOnTheScreen();
});

/*
 * Drives the account menu inside a native stack, with fakes for the network, the alerts and the
 * secure store. Every test starts from the same signed-in member, written to AsyncStorage, the
 * secure store and the in-memory login. The sign-out tests go through one helper that opens the
 * confirmation, then answer it and compare what is stored, what was sent and which routes remain.
 * Success must end on the sign-in route alone; cancelling or failing must leave the stored session
 * as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { installFetch, type FakeFetch } from '../../../test/http';
import { expoSecureStoreMock } from '../../../test/mocks/expoSecureStore';
import { MenuScreen } from '../MenuScreen';
import { SIGN_OUT_FAILED } from '../signOut';

const LOGOUT = '/api/apps/gestor_contas/sair';

type Params = {
  Inicio: undefined;
  Login: undefined;
  Perfil: { id?: string; foto?: string; nome?: string } | undefined;
};

const Stack = createNativeStackNavigator<Params>();
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Prints the route params as JSON, so a test can check the exact values the menu pushed by looking
 * for one text.
 */
function Perfil({ route }: { route: { params?: Params['Perfil'] } }) {
  return <Text>{'Perfil de ' + JSON.stringify(route.params)}</Text>;
}

function Login() {
  return <Text>Ecrã de entrada</Text>;
}

/**
 * The Login route has to be registered under that name: rootStack climbs until it finds a
 * navigator that has it, and the reset after sign-out goes there. AlertHost is rendered beside the
 * navigation so that the alert's buttons can be pressed.
 */
function renderMenu() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Inicio">
          <Stack.Screen name="Inicio" component={MenuScreen} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Perfil" component={Perfil} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

let http: FakeFetch;

// The token lives in the secure store under 'bid' and the other values in AsyncStorage, while the
// menu reads the in-memory login; all three are filled so that they describe the same member.
beforeEach(async () => {
  alertFake.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['uid', '7'],
    ['nome', 'Ana Lopes'],
    ['foto', 'https://ovs.test/media/ana.png'],
    ['quelos', '120,50'],
  ]);
  expoSecureStoreMock.set('bid', 'tok-7');
  setLogin({
    login_uid: '7',
    login_bid: 'tok-7',
    login_nome: 'Ana Lopes',
    login_foto: 'https://ovs.test/media/ana.png',
    login_quelos: '120,50',
  });
});

afterEach(() => http?.restore());

/**
 * Opens the confirmation and checks it, but leaves it unanswered: the caller presses "Sim" or
 * "Cancelar". The exact array also proves that no other alert is showing.
 */
async function pedirSaida() {
  fireEvent.press(screen.getByRole('button', { name: 'Terminar sessão' }));
  expect(alertFake.shown()).toEqual([
    expect.objectContaining({
      title: 'Tens a certeza?',
      message: 'Você realmente tens a certeza que queres sair ?',
      options: expect.objectContaining({ cancelable: false }),
    }),
  ]);
}

/**
 * A snapshot across both stores, to compare before and after. multiGet gives key and value pairs,
 * with null for a key that is absent.
 */
async function storedSession() {
  return {
    values: await AsyncStorage.multiGet(['uid', 'nome', 'foto', 'quelos']),
    bid: expoSecureStoreMock.get('bid'),
  };
}

describe('the account menu', () => {
  test('shows the member row with the balance and opens the own profile', async () => {
    http = installFetch();
    renderMenu();
    expect(await screen.findByText('Meu perfil')).toBeOnTheScreen();
    expect(screen.getByText('Q$ 120,50')).toBeOnTheScreen();
    for (const title of [
      'Quelos',
      'Estrelas',
      'Seguidores',
      'Grupos',
      'Configurações da conta',
      'Anúncios',
      'Enviar crítica',
      'Ajuda',
      'Terminar sessão',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
    // The values are taken when the menu is first shown, not followed afterwards.
    act(() => setLogin({ login_quelos: '999' }));
    expect(screen.getByText('Q$ 120,50')).toBeOnTheScreen();

    // The row holds the balance as well as its title, so the name is matched by a pattern and not
    // in full.
    fireEvent.press(screen.getByRole('button', { name: /Meu perfil/ }));
    // The params are read from the in-memory login at the press, not from the copy taken on mount.
    // They also show that setLogin with login_quelos alone kept the other fields.
    expect(
      await screen.findByText(
        'Perfil de {"id":"7","foto":"https://ovs.test/media/ana.png","nome":"Ana Lopes"}',
      ),
    ).toBeOnTheScreen();
  });

  test('"Cancelar" leaves everything as it was', async () => {
    http = installFetch();
    renderMenu();
    await screen.findByText('Meu perfil');
    const before = await storedSession();
    await pedirSaida();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await act(() => http.settle());
    expect(alertFake.shown()).toHaveLength(0);
    // The request belongs to the "Sim" handler, so cancelling must send nothing.
    expect(http.requests).toHaveLength(0);
    expect(await storedSession()).toEqual(before);
    expect(screen.getByText('Meu perfil')).toBeOnTheScreen();
  });

  test('"Sim" signs out on the server, forgets uid and bid, and leaves only the sign-in screen', async () => {
    http = installFetch({ [LOGOUT]: { json: { estado: 'ok' } } });
    const removed: string[] = [];
    // Drops calls recorded earlier, which would otherwise be counted among the keys removed by
    // this sign-out.
    jest.mocked(AsyncStorage.removeItem).mockClear();
    renderMenu();
    await screen.findByText('Meu perfil');
    await pedirSaida();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    // terminarSessao sets loading before it calls signOut, so the overlay is there straight after
    // the press, before an answer arrives.
    expect(screen.getByText('A carregar...')).toBeOnTheScreen();
    await act(() => http.settle());
    // After the answer, signOut still waits for forgetSignIn and clearAll together before it
    // reports back. These ten turns of the microtask queue let such chained promises finish inside
    // act.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });

    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].form).toEqual([
      ['bid', 'tok-7'],
      ['uid', '7'],
    ]);
    for (const call of jest.mocked(AsyncStorage.removeItem).mock.calls) removed.push(call[0]);
    // uid is the only key removed from AsyncStorage; the name, photo and balance stay behind, as
    // the snapshot below confirms.
    expect(removed).toEqual(['uid']);
    expect(expoSecureStoreMock.get('bid')).toBeUndefined();
    expect(await storedSession()).toEqual({
      values: [
        ['uid', null],
        ['nome', 'Ana Lopes'],
        ['foto', 'https://ovs.test/media/ana.png'],
        ['quelos', '120,50'],
      ],
      bid: undefined,
    });
    expect(await screen.findByText('Ecrã de entrada')).toBeOnTheScreen();
    expect(screen.queryByText('A carregar...')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  // signOut reports success only when both of its clean-up promises fulfil. Reaching the sign-in
  // screen therefore shows that forgetSignIn still fulfils when one removal rejects. The rejection
  // is set for a single call, so later removals behave as usual.
  test('a stored value that cannot be removed does not keep the member on the menu', async () => {
    http = installFetch({ [LOGOUT]: { json: { estado: 'ok' } } });
    jest
      .mocked(AsyncStorage.removeItem)
      .mockRejectedValueOnce(new Error('armazenamento indisponível'));
    renderMenu();
    await screen.findByText('Meu perfil');
    await pedirSaida();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await act(() => http.settle());
    // The server ended the session: the token goes all the same, and so does the member.
    expect(expoSecureStoreMock.get('bid')).toBeUndefined();
    expect(await screen.findByText('Ecrã de entrada')).toBeOnTheScreen();
    expect(screen.queryByText('A carregar...')).toBeNull();
  });

  // Both kinds of failure must end alike: signOut passes on only false, so the server's 'Sessão
  // inválida' never reaches the alert.
  test.each([
    ['refused by the server', { json: { estado: 'erro', texto: 'Sessão inválida' } }],
    ['not delivered', { error: 'Network request failed' }],
  ])('a sign-out %s shows the failure alert and keeps the member signed in', async (_c, answer) => {
    http = installFetch({ [LOGOUT]: answer });
    renderMenu();
    await screen.findByText('Meu perfil');
    const before = await storedSession();
    await pedirSaida();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await act(() => http.settle());
    // One entry only: the confirmation has closed and the failure alert, which has no title, has
    // taken its place.
    expect(alertFake.shown()).toEqual([
      expect.objectContaining({ title: undefined, message: SIGN_OUT_FAILED }),
    ]);
    expect(screen.queryByText('A carregar...')).toBeNull();
    expect(await storedSession()).toEqual(before);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio']);
  });
});

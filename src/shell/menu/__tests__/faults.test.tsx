// Signing out under each fault: the overlay ends, the failure alert shows, and the member stays
// signed in on the menu with every stored value kept.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { FAULTS, faultAnswer, heldRoute } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { expoSecureStoreMock } from '../../../test/mocks/expoSecureStore';
import { MenuScreen } from '../MenuScreen';
import { SIGN_OUT_FAILED } from '../signOut';

const LOGOUT = '/api/apps/gestor_contas/sair';

/**
 * Perfil is left out because nothing here opens the profile; Login stays, since it is the route a
 * wrongly reported success would land on.
 */
type Params = { Inicio: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigationRef = createNavigationContainerRef<Params>();

function Login() {
  return <Text>Ecrã de entrada</Text>;
}

let http: FakeFetch;
// The token and uid are seeded in their own stores, so the checks at the end can tell whether a
// failed sign-out removed either.
beforeEach(async () => {
  alertFake.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['uid', '7'],
    ['nome', 'Ana Lopes'],
  ]);
  expoSecureStoreMock.set('bid', 'tok-7');
  setLogin({ login_uid: '7', login_bid: 'tok-7', login_nome: 'Ana Lopes' });
});
afterEach(() => http.restore());

// The slow fault is held, checked and then released as a dropped connection, so every fault meets
// the same assertions at the end.
test.each(FAULTS)('a sign-out under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({ [LOGOUT]: fault === 'slow' ? held.route : faultAnswer(fault) });
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Inicio">
          <Stack.Screen name="Inicio" component={MenuScreen} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  await screen.findByText('Meu perfil');
  fireEvent.press(screen.getByRole('button', { name: 'Terminar sessão' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
  // Lets queued promises run, so that a slow request has reached the held route before it is
  // counted.
  await act(async () => {});
  if (fault === 'slow') {
    // The overlay is checked while the single request is still unanswered; once released, it could
    // already be gone.
    expect(held.held).toBe(1);
    expect(screen.getByLabelText('A carregar...')).toBeOnTheScreen();
    await act(async () => held.release(faultAnswer('drop')));
  }
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar...')).toBeNull();
  // A single entry means the confirmation closed and the failure was reported once, not twice.
  expect(alertFake.shown()).toEqual([
    expect.objectContaining({ title: undefined, message: SIGN_OUT_FAILED }),
  ]);
  // signOut calls forgetSignIn only in its success callback, so a failure must leave both the
  // token and the uid.
  expect(expoSecureStoreMock.get('bid')).toBe('tok-7');
  expect(await AsyncStorage.getItem('uid')).toBe('7');
  // The reset to Login is dispatched only on success, so the stack must still hold just the menu.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio']);
  expect(screen.getByText('Meu perfil')).toBeOnTheScreen();
});

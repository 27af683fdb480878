/*
 * Walks one whole sign-in over another member's leftovers: AsyncStorage and the in-memory login
 * are first filled with Rui's values, then Ana signs in through the login, splash and menu
 * screens. Her values must be in the in-memory login before the menu mounts, because the menu
 * takes its member values once, on first show. Fake timers hold the splash in place while that
 * middle state is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getLogin, setLogin } from '@foundation/session';
import { installFetch, type FakeFetch } from '../../../test/http';
import { expoSecureStoreMock } from '../../../test/mocks/expoSecureStore';
import { MenuScreen } from '../../menu/MenuScreen';
import type { RootStackParamList } from '../../../navigation/routes';
import { SplashCurtain } from '../../splash/SplashCurtain';
import { SplashScreen } from '../../splash/SplashScreen';
import { LoginScreen } from '../LoginScreen';

const LOGIN = '/api/apps/gestor_contas/login';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

let http: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['welcome', '1'],
    // Left behind by the member who signed out before.
    ['nome', 'Rui'],
    ['foto', 'https://ovs.test/media/rui.png'],
    ['quelos', '5'],
  ]);
  // The in-memory login is seeded apart from AsyncStorage, so a stale value left in either place
  // could still surface in the menu.
  setLogin({
    login_uid: '3',
    login_bid: 'tok-antigo',
    login_nome: 'Rui',
    login_foto: 'https://ovs.test/media/rui.png',
    login_quelos: '5',
  });
});

afterEach(() => {
  // http is still unset if a test fails before installFetch, hence the optional call.
  http?.restore();
  jest.useRealTimers();
});

test('signing in stores, loads and goes home through the splash, with the new member in the menu', async () => {
  // Switched on before render, so that timers started by the screens run on the fake clock.
  jest.useFakeTimers();
  // The id arrives as the number 7 and the photo as foto_link; further down they are expected as
  // login_uid '7' and login_foto.
  http = installFetch({
    [LOGIN]: {
      json: {
        estado: 'ok',
        id: 7,
        bid: 'tok-7',
        nome: 'Ana Lopes',
        foto_link: 'https://ovs.test/media/ana.png',
        quelos: '120,50',
      },
    },
  });
  render(
    <SafeAreaProvider>
      <SplashCurtain>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Inicio" component={MenuScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SplashCurtain>
    </SafeAreaProvider>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Email ou telefone...'), 'ana@ovs.ao');
  fireEvent.changeText(screen.getByPlaceholderText('Palavra passe...'), 'segredo');
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  await act(() => http.settle());

  // The splash replaced the sign-in screen and waits; the copies are the new member's already.
  expect(screen.getByRole('image', { name: 'Orvala Social' })).toBeOnTheScreen();
  expect(getLogin()).toEqual({
    login_uid: '7',
    login_bid: 'tok-7',
    login_nome: 'Ana Lopes',
    login_foto: 'https://ovs.test/media/ana.png',
    login_quelos: '120,50',
  });
  expect(expoSecureStoreMock.get('bid')).toBe('tok-7');

  // The splash's second passes on the fake clock as the menu is waited for.
  expect(await screen.findByText('Q$ 120,50')).toBeOnTheScreen();
  // 'Q$ 5' is what the menu would show had it mounted with Rui's login_quelos.
  expect(screen.queryByText('Q$ 5')).toBeNull();
  // Login and Splash have both left the stack, so back cannot return to either.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio']);
});

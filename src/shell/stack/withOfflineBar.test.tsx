/*
 * Mounts the navigator, with stub screens and a fake connectivity source, to check which routes
 * carry the offline bar. Each case reports the network lost, opens its route and looks for the
 * bar's text; where the bar belongs, it then reports the network back and expects the bar gone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { connectivityFake } from '@platform/connectivity/fake';
import { RootNavigator } from './RootNavigator';

jest.mock('@platform/connectivity', () => jest.requireActual('@platform/connectivity/fake'));
// Every route draws its own name.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The names come from the real table, so a route added there gets its stub without a change
  // here.
  const screens = Object.fromEntries(
    Object.keys(actual.SCREENS).map((name) => [name, () => <MockText>{`rota ${name}`}</MockText>]),
  );
  return { ...actual, SCREENS: screens };
});

const BAR = 'Sem conexão á internet';
// Cases without a bar end while still offline, so the shared fake must be reset.
afterEach(() => act(() => connectivityFake.reset()));

test.each<[RouteName, boolean]>([
  ['Publicacao', true],
  ['Perfil', true],
  ['Respostas', true],
  ['Login', false],
  ['PhotoView', false],
])('offline, the route %s shows the bar: %s', async (route, shown) => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <RootNavigator />
    </NavigationContainer>,
  );
  act(() => connectivityFake.report(false));
  // The params do not matter to a screen that draws only its name.
  act(() => navigation.navigate(route as never));
  // Waiting for the screen first keeps a missing bar from passing merely because nothing was drawn
  // yet.
  expect(await screen.findByText(`rota ${route}`)).toBeOnTheScreen();
  expect(screen.queryByText(BAR) !== null).toBe(shown);
  if (!shown) return;
  act(() => connectivityFake.report(true));
  expect(screen.queryByText(BAR)).toBeNull();
});

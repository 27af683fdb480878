// A screen stack for the discovery screens' tests: a stand-in below, the screen under test pushed
// above it, and stand-ins for the screens they open.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const nav = createNavigationContainerRef<RootStackParamList>();

function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{route.name + ' ' + JSON.stringify(route.params ?? null)}</Text>;
}

type Options = {
  /** Screens of the stack by route; the others that a test reaches are stand-ins. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  /** Pushed in order above the bottom route, "Inicio" (its params as given). */
  open: { name: RouteName; params?: object }[];
};

const STAND_INS: RouteName[] = ['Inicio', 'Perfil', 'Compor', 'Pesquisar'];

export function renderStack({ screens, open }: Options) {
  const names = [...new Set<RouteName>([...STAND_INS, ...(Object.keys(screens) as RouteName[])])];
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Inicio">
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Shown) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  for (const { name, params } of open) {
    act(() => nav.dispatch(StackActions.push(name, params)));
  }
  return result;
}

export const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

/** The native header bar that shows a title, as the screens library is told to draw it. */
export function headerWith(title: string) {
  const found = screen.UNSAFE_root.findAll(
    (n) => String(n.type) === 'RNSScreenStackHeaderConfig' && n.props.title === title,
  );
  if (found.length === 0) throw new Error('no header titled ' + title);
  const { backgroundColor, color, titleColor, hideShadow } = found[found.length - 1].props;
  return { backgroundColor, color, titleColor, hideShadow };
}

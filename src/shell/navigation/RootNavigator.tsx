import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { headerOptions } from './headerOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import { INITIAL_ROUTE, ROUTES, type RootStackParamList, type RouteName } from './routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each entry of SCREENS is typed for its own route; the loop below sees only the union of routes.
type AnyRouteScreen = ComponentType<NativeStackScreenProps<RootStackParamList, RouteName>>;

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
      {ROUTES.map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={(SCREENS[spec.name] as AnyRouteScreen | null) ?? PlaceholderScreen}
          options={headerOptions(spec)}
        />
      ))}
    </Stack.Navigator>
  );
}

import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { keptWhenCovered } from './coveredScreens';
import { guardScreen } from './guardScreen';
import { headerOptions } from './headerOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  INITIAL_ROUTE,
  ROUTES,
  type RootStackParamList,
  type RouteName,
} from '../../navigation/routes';
import { setScreenPreparation } from '../../navigation/screenPreparation';
import { SCREEN_PREPARATION, SCREENS } from './screens';
import { usePreloadAfterFeed } from './usePreloadAfterFeed';
import { WebBackButton } from './WebBackButton';
import { withOfflineBar } from './withOfflineBar';
import { isWeb } from '@platform/runtime';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each entry of SCREENS is typed for its own route; the loop below sees only the union of routes.
type AnyRouteScreen = ComponentType<NativeStackScreenProps<RootStackParamList, RouteName>>;

type StackOptions = (props: {
  navigation: NativeStackScreenProps<RootStackParamList, RouteName>['navigation'];
}) => NativeStackNavigationOptions;

// On Android the back arrow is the system's own; in the browser it is ours.
const webBackButton: StackOptions = ({ navigation }) => ({
  headerLeft: ({ canGoBack, tintColor }) =>
    canGoBack ? <WebBackButton tintColor={tintColor} onPress={navigation.goBack} /> : null,
});

const screenOptions: StackOptions | undefined = isWeb ? webBackButton : undefined;

// Made once: a new component for a route at each drawing would mount its screen anew. The screens
// under a header show server data, and the bar when it may be a kept copy; the home screen draws
// its own, and the others (sign-in, players, pickers) none.
const GUARDED = new Map<RouteName, AnyRouteScreen>(
  ROUTES.map((spec) => {
    const screen = guardScreen((SCREENS[spec.name] as AnyRouteScreen | null) ?? PlaceholderScreen);
    return [spec.name, spec.header === 'hidden' ? screen : withOfflineBar(screen)];
  }),
);

setScreenPreparation(SCREEN_PREPARATION);

export function RootNavigator() {
  usePreloadAfterFeed();
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
      {ROUTES.map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={GUARDED.get(spec.name) as AnyRouteScreen}
          options={isWeb ? keptWhenCovered(headerOptions(spec)) : headerOptions(spec)}
        />
      ))}
    </Stack.Navigator>
  );
}

/*
 * Turns a route's header kind and optional title into the options the native stack takes.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Theme } from '@foundation/theme';
import type { HeaderKind, RouteSpec } from '../../navigation/routes';

export const HEADER_TINT = Theme.textOnDark;

const byKind: Record<HeaderKind, NativeStackNavigationOptions> = {
  hidden: { headerShown: false },
  plain: { headerShown: true },
  primary: {
    headerShown: true,
    headerStyle: { backgroundColor: Theme.primary },
    headerTintColor: HEADER_TINT,
    headerTitleStyle: { color: HEADER_TINT },
    // No shadow, elevation or bottom border under the bar.
    headerShadowVisible: false,
  },
};

/**
 * The `byKind` objects are shared between routes, so a title goes into a copy. Without one, the
 * library shows the route's name.
 */
export function headerOptions(spec: RouteSpec): NativeStackNavigationOptions {
  return spec.title === undefined
    ? byKind[spec.header]
    : { ...byKind[spec.header], title: spec.title };
}

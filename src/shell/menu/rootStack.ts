import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * The navigator that holds the sign-in route. The menu may sit inside the home screen's tabs,
 * whose own navigator cannot reset the whole stack.
 */
export function rootStack<T extends NavigationProp<ParamListBase>>(navigation: T): T {
  let current: NavigationProp<ParamListBase> = navigation;
  for (;;) {
    if (current.getState()?.routeNames?.includes('Login')) return current as T;
    const parent = current.getParent();
    if (!parent) return current as T;
    current = parent;
  }
}

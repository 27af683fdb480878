import { useLayoutEffect } from 'react';

import type { StackNavigation } from '../navigation/stackNavigation';

export type HeaderLook = {
  title: string;
  /** Background of the bar; without one the bar keeps the route's own look. */
  background?: string | null;
  /** Title and back arrow. */
  tint?: string | null;
};

/** Sets the header's title and colours when the screen is first shown and when they change. */
export function useHeaderLook(
  navigation: Pick<StackNavigation, 'setOptions'>,
  { title, background, tint }: HeaderLook,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      ...(background
        ? { headerStyle: { backgroundColor: background }, headerShadowVisible: false }
        : null),
      ...(tint ? { headerTintColor: tint, headerTitleStyle: { color: tint } } : null),
    });
  }, [navigation, title, background, tint]);
}

import { useLayoutEffect } from 'react';

import { Theme } from '@foundation/theme';

type Navigation = { setOptions: (options: object) => void };

/** The header these screens set when first shown: their title, white on the brand colour. */
export function useTitleHeader(navigation: Navigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerStyle: { backgroundColor: Theme.primary },
      headerTintColor: Theme.textOnDark,
      headerTitleStyle: { color: Theme.textOnDark },
      headerShadowVisible: false,
    });
  }, [navigation, title]);
}

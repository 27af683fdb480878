import { useLayoutEffect } from 'react';

import { Tema } from '@foundation/theme';

type Navigation = { setOptions: (options: object) => void };

/** The header these screens set when first shown: their title, white on the brand colour. */
export function useTitleHeader(navigation: Navigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerStyle: { backgroundColor: Tema.primary },
      headerTintColor: Tema.textOnDark,
      headerTitleStyle: { color: Tema.textOnDark },
      headerShadowVisible: false,
    });
  }, [navigation, title]);
}

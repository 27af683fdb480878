// The icon sets the app draws, loaded at start-up, before the first screen that draws them. In
// the browser a set is otherwise fetched the first time an icon of it shows: a member who went
// offline before opening the menu would see empty boxes there, for good.
import * as Font from 'expo-font';

import * as IconSets from '../foundation/icons';

/** Every set the app draws: all the families of the app's icons. */
export const ICON_SETS = Object.values(IconSets);

let loading: Promise<void> | null = null;

/** Starts the loading once; settles when every set has loaded or failed (it never rejects). */
export function loadIconFonts(): Promise<void> {
  if (!loading) {
    loading = Promise.allSettled(ICON_SETS.map((set) => Font.loadAsync(set.font))).then(
      () => undefined,
    );
  }
  return loading;
}

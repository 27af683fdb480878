// The icon sets the app draws, loaded at start-up, before the first screen that draws them. In
// the browser a set is otherwise fetched the first time an icon of it shows: a member who went
// offline before opening the menu would see empty boxes there, for good.
import * as Font from 'expo-font';

import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '../foundation/icons';

/** Every set any screen imports; a set added to a screen is added here. */
export const ICON_SETS = [
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
] as const;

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

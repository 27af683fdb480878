// The icon sets the app draws, loaded at start-up, before the first screen that draws them. In
// the browser a set is otherwise fetched the first time an icon of it shows: a member who went
// offline before opening the menu would see empty boxes there, for good.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import * as Font from 'expo-font';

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

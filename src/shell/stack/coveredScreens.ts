// In the browser the stack takes a screen that another covers out of the page (display none):
// its boxes then measure nothing, so its lists forget their place and the home screen's tabs let
// go of the pages they are not showing (the notifications frame, loaded again on the way back).
// Here every screen stays in the page; a covered one is hidden instead (visibility), which keeps
// its boxes' sizes, takes it out of sight, out of reach of the pointer and the keyboard, and out
// of what assistive technology reads. Its header goes while it is covered.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

import { Theme } from '@foundation/theme';

type OptionsProps = { navigation: { isFocused(): boolean } };

const SHOWN: ViewStyle = { backgroundColor: Theme.surfaceMuted };
// react-native-web passes visibility through to the page.
const COVERED = { visibility: 'hidden' } as unknown as ViewStyle;

export function keptWhenCovered(
  base: NativeStackNavigationOptions,
): (props: OptionsProps) => NativeStackNavigationOptions {
  return ({ navigation }) => {
    const covered = !navigation.isFocused();
    return {
      ...base,
      // Seen through: the stack draws every screen, and the covered ones hide themselves.
      presentation: 'containedTransparentModal',
      contentStyle: covered ? COVERED : SHOWN,
      headerShown: covered ? false : base.headerShown,
    };
  };
}

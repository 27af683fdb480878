// The status bar as screens want it: a background colour, or drawn over by the screen (translucent).
// Android draws apps edge to edge, so the colour is a strip of the bar's height that we paint.
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barStyleFor, type AppStatusBarProps } from './barStyle';

export { barStyleFor };
export type { AppStatusBarProps };

/** Put it first in a screen without a header. */
export function AppStatusBar({ color, translucent = false }: AppStatusBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={barStyleFor(color)} />
      {translucent ? null : <View style={{ height: insets.top, backgroundColor: color }} />}
    </>
  );
}

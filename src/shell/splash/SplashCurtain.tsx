import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useCurtain } from './curtainState';
import { SplashView } from './SplashView';
import { isWeb } from '@platform/runtime';

// Beneath the curtain the screens are laid out but not drawn, not for screen readers and out of
// reach of touch and keyboard. The browser's own "hidden" does all of it; the phone's views take
// no touch through the curtain, and draw nothing at no opacity. (`visibility` is a style of the
// web's alone, which the phone's types lack.)
const hiddenBeneath = (isWeb ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

/** The app's screens, and the splash over them while its time runs. */
export function SplashCurtain({ children }: { children: ReactNode }) {
  const { up, turn } = useCurtain();
  return (
    <>
      <View
        style={[styles.fill, up && hiddenBeneath]}
        aria-hidden={up}
        importantForAccessibility={up ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {up ? <SplashView style={StyleSheet.absoluteFill} barKey={turn} /> : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

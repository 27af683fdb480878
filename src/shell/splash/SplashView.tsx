/*
 * Draws the centred logo, both as the splash route's own screen and as the curtain laid over the
 * screen that follows.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_LOGO } from '@foundation/appLogo';
import { Theme } from '@foundation/theme';
import { AppStatusBar } from '@platform/statusBar';

/** The splash's look: the logo on the brand colour, under a bar of the same colour. */
export function SplashView({ style, barKey }: { style?: StyleProp<ViewStyle>; barKey?: number }) {
  // A changed `barKey` remounts the status bar alone, so its colour is applied again after a
  // screen beneath has set its own.
  return (
    <View style={[styles.screen, style]}>
      <AppStatusBar key={barKey} color={Theme.primary} translucent />
      <Image
        source={APP_LOGO}
        style={styles.logo}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Orvala Social"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
});

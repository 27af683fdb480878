// The first screen: the logo on the brand colour while the stored session and the icon fonts
// load, then on to the welcome slides, home or sign-in. It replaces itself, so back never
// returns to it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_LOGO } from '../../foundation/appLogo';
import { Tema } from '../../foundation/theme';
import { launchScreenShownMs } from '../../platform/launchScreen';
import { AppStatusBar } from '../../platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { readStartValues, whenDadosLoaded } from '../../foundation/session';
import { loadIconFonts } from '../iconFonts';
import { splashTarget } from './splashTarget';

export const SPLASH_DELAY_MS = 1000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    let shown = true;
    void (async () => {
      // The time the same splash was already up, drawn before this screen, counts.
      const wait = Math.max(0, SPLASH_DELAY_MS - launchScreenShownMs());
      await Promise.all([delay(wait), whenDadosLoaded(), loadIconFonts()]);
      const { bid, welcome } = await readStartValues();
      if (shown) navigation.replace(splashTarget(bid, welcome));
    })();
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <AppStatusBar color={Tema.primary} translucent />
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
    backgroundColor: Tema.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
});

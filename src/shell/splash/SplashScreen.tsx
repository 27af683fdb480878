// The first screen: the logo on the brand colour while the stored session and the icon fonts
// load, then on to the welcome slides, home or sign-in. The screen it leads to is drawn as soon
// as the session is read, beneath the splash's curtain, which stays up for the splash's time. It
// replaces itself, so back never returns to it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { launchScreenShownMs } from '@platform/launchScreen';
import type { RootStackParamList } from '../../navigation/routes';
import { readStartValues, whenDadosLoaded } from '@foundation/session';
import { loadIconFonts } from '../iconFonts';
import { raiseCurtain } from './curtainState';
import { splashTarget } from './splashTarget';
import { SplashView } from './SplashView';

export const SPLASH_DELAY_MS = 1000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    let shown = true;
    // The time the same splash was already up, drawn before this screen, counts.
    const wait = Math.max(0, SPLASH_DELAY_MS - launchScreenShownMs());
    raiseCurtain(Promise.all([delay(wait), loadIconFonts()]));
    void (async () => {
      await whenDadosLoaded();
      const { bid, welcome } = await readStartValues();
      if (shown) navigation.replace(splashTarget(bid, welcome));
    })();
    return () => {
      shown = false;
    };
  }, [navigation]);

  return <SplashView />;
}

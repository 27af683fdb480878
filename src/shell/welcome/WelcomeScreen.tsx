import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { markWelcomeSeen } from '@foundation/session';
import { WelcomeSlides } from './WelcomeSlides';

type Props = NativeStackScreenProps<RootStackParamList, 'Welcome'>;

export function WelcomeScreen({ navigation }: Props) {
  const ending = useRef(false);

  const end = () => {
    if (ending.current) return;
    ending.current = true;
    // Remembered before leaving, so the slides never come back. If storage fails the member still
    // goes on to sign in; the slides then show once more at the next start.
    markWelcomeSeen()
      .catch(() => undefined)
      .then(() => navigation.replace('Login'));
  };

  return (
    <View style={styles.screen}>
      <AppStatusBar color="transparent" translucent />
      <WelcomeSlides onEnd={end} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

// The root view: loads the stored session, holds the screen stack and, above it, the hosts that
// every screen reaches (toasts, alerts, the web notification tray).
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appQueryClient, DataProvider } from '@foundation/data';
import { registerStarDefaults } from '@foundation/stars';
import { Theme } from '@foundation/theme';
import { AlertHost } from '@platform/alert';
import { GestureRoot } from '@platform/gestureRoot';
import { KeyboardRoot } from '@platform/keyboard';
import { NotificationTray } from '@platform/notifications';
import { ToastHost } from '@platform/toast';
import { loadIconFonts } from './iconFonts';
import { SplashCurtain } from './splash/SplashCurtain';
import { curtainSawNavigation } from './splash/curtainState';
import { DOCUMENT_TITLE } from './stack/documentTitle';
import { RootNavigator } from './stack/RootNavigator';
import { useWebHistory } from './stack/useWebHistory';
import type { RootStackParamList } from '../navigation/routes';
import { setDados } from '@foundation/session';

export default function App() {
  // Started while the root view is built, before any screen mounts, and once per build.
  useState(() => {
    void setDados();
    void loadIconFonts();
    // Before the device copy is read: the stars waiting in it are sent with these.
    registerStarDefaults(appQueryClient());
    return true;
  });
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const historyChanged = useWebHistory(navigation);
  const onStateChange = useCallback(() => {
    historyChanged?.();
    curtainSawNavigation();
  }, [historyChanged]);
  return (
    <GestureRoot style={styles.root}>
      <KeyboardRoot>
        <SafeAreaProvider>
          <DataProvider>
            <SplashCurtain>
              <NavigationContainer
                ref={navigation}
                onStateChange={onStateChange}
                documentTitle={DOCUMENT_TITLE}
              >
                <RootNavigator />
              </NavigationContainer>
            </SplashCurtain>
          </DataProvider>
          <ToastHost />
          <AlertHost accent={Theme.primary} />
          <NotificationTray accent={Theme.primary} />
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

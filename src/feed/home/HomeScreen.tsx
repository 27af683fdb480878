/*
 * Lays out the signed-in home: header and offline notice on top, the audio coordinator, then the
 * tabs. Unread counts arrive as events on the shared bus, are kept in state for the bell and are
 * copied to the launcher's badge. Shared files come through a handler held while the screen is
 * mounted, and open the compose screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@foundation/theme';
import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { OfflineNotice } from '@foundation/feedback';
import { setBadgeCount } from '@platform/notifications';
import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { AudioCoordinator } from '../audio/AudioCoordinator';
import { HomeHeader } from './HomeHeader';
import { HomeTabs } from './HomeTabs';
import { holdShareReceiver } from './sharedReceiver';

type Props = NativeStackScreenProps<RootStackParamList, 'Inicio'> & {
  /** The screen of the menu tab. */
  menuTab: ComponentType;
};

/** "Inicio": the signed-in member's home, at the bottom of the stack. */
export function HomeScreen({ navigation, menuTab }: Props) {
  const [totalNoti, setTotalNoti] = useState(0);

  useEffect(() => {
    const bus = EventBus.getInstance();
    const onNotificacao = (payload: { total: number }) => {
      // An event without a payload or a total counts as 0, which hides the bell's badge.
      const total = payload?.total ?? 0;
      // A launcher badge that cannot be set is ignored; the count inside the app changes all the
      // same.
      void setBadgeCount(total).catch(() => undefined);
      // The page that brought the count is drawn first; the badge follows in a render of its own.
      startTransition(() => setTotalNoti(total));
    };
    // The notifications tab fires this event when it gains focus. The reset is an ordinary update,
    // not a transition, so the badge goes without waiting.
    const onRemove = () => {
      void setBadgeCount(0).catch(() => undefined);
      setTotalNoti(0);
    };
    bus.addListener(OrvalaEvents.NOTIFICACAO, onNotificacao);
    bus.addListener(OrvalaEvents.REMOVE_NOTIFICACAO, onRemove);
    return () => {
      bus.removeListener(onNotificacao);
      bus.removeListener(onRemove);
    };
  }, []);

  // The effect returns the release it gets, so unmounting drops this screen's handler and a home
  // screen beneath takes the next share.
  useEffect(() => holdShareReceiver((files) => navigation.push('Compor', { files })), [navigation]);

  return (
    <View style={styles.screen}>
      <AppStatusBar color={Theme.primary} />
      <View style={styles.top}>
        <HomeHeader navigation={navigation} />
        <OfflineNotice />
      </View>
      <AudioCoordinator />
      <HomeTabs navigation={navigation} totalNoti={totalNoti} menuTab={menuTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  top: { zIndex: 10 },
});

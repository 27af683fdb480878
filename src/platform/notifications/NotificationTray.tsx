// The in-app notification tray: the posted notifications stacked over the top of the screen,
// each drawn like a system notification. Like a phone's heads-up notifications they stay open for
// a few seconds after each new one, then fold into a small tab in a strip under the screens that
// opens them again, so that they hide nothing of the screen. Draws nothing while there is none.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationCenter, PostedNotification } from './notificationCenter';

const logo = require('../../../assets/logo.png');

function clock(ms: number): string {
  const d = new Date(ms);
  return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0');
}

type ItemProps = {
  accent: string;
  posted: PostedNotification;
  onTap: (id: number) => void;
  onDismiss: (id: number) => void;
};

const TrayItem = memo(function TrayItem({
  posted,
  accent: trayAccent,
  onTap,
  onDismiss,
}: ItemProps) {
  const { content, id, postedAt } = posted;
  const accent = content.color ?? trayAccent;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Abre a notificação"
        onPress={() => onTap(id)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.head}>
          <View style={[styles.icon, { backgroundColor: accent }]}>
            <Image source={logo} style={styles.iconImage} />
          </View>
          <Text style={[styles.app, { color: accent }]} numberOfLines={1}>
            Orvala Social
            {content.subText ? <Text style={styles.meta}>{' · ' + content.subText}</Text> : null}
            <Text style={styles.meta}>{' · ' + clock(postedAt)}</Text>
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {content.title}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {content.body}
        </Text>
      </Pressable>
      {content.sticky ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dispensar notificação"
          hitSlop={8}
          onPress={() => onDismiss(id)}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color="#5f6368" />
        </Pressable>
      )}
    </View>
  );
});

/** How long the tray stays open after a notification is posted. */
export const HEADS_UP_MS = 6000;

/** The app's accent colour, for the icon and for notifications that name no colour. */
export type TrayProps = { accent: string };

export function NotificationTrayView({
  center,
  accent,
}: TrayProps & { center: NotificationCenter }) {
  const items = useSyncExternalStore(center.subscribe, center.list, center.list);
  const newest = items.reduce((max, n) => Math.max(max, n.serial), 0);
  // Folded up to this posting; anything posted later opens the tray again for a while.
  const [foldedAt, setFoldedAt] = useState(0);
  // Opened by the member: stays open until folded by them.
  const [pinned, setPinned] = useState(false);
  const open = pinned || newest > foldedAt;

  useEffect(() => {
    if (pinned || newest <= foldedAt) return;
    const timer = setTimeout(() => setFoldedAt(newest), HEADS_UP_MS);
    return () => clearTimeout(timer);
  }, [pinned, newest, foldedAt]);

  if (items.length === 0) return null;

  if (!open) {
    const label =
      items.length === 1 ? 'Mostrar 1 notificação' : `Mostrar ${items.length} notificações`;
    // Folded, the tab takes a strip of its own under the screens: laid over them it would hide
    // whatever control sits in its corner for as long as a notification is left.
    return (
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setPinned(true)}
          style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
        >
          <View style={[styles.icon, { backgroundColor: accent }]}>
            <Image source={logo} style={styles.iconImage} />
          </View>
          <Text style={styles.tabCount}>{items.length}</Text>
          <MaterialIcons name="expand-more" size={18} color="#5f6368" />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.stack}
        accessibilityLabel="Notificações"
      >
        {items.map((posted) => (
          <TrayItem
            key={posted.id}
            posted={posted}
            accent={accent}
            onTap={(id) => center.tap(id)}
            onDismiss={(id) => center.dismiss(id)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ocultar notificações"
          onPress={() => {
            setPinned(false);
            setFoldedAt(newest);
          }}
          style={({ pressed }) => [styles.fold, pressed && styles.pressed]}
        >
          <MaterialIcons name="expand-less" size={20} color="#5f6368" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  strip: { alignItems: 'flex-end', backgroundColor: '#f1f3f4', paddingBottom: 4 },
  scroll: { width: '100%', maxWidth: 480, maxHeight: 320, flexGrow: 0, alignSelf: 'center' },
  stack: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 4, gap: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingVertical: 10, paddingLeft: 12, paddingRight: 4 },
  pressed: { backgroundColor: '#f1f3f4' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  iconImage: { width: 14, height: 14 },
  app: { flexShrink: 1, fontSize: 12, fontWeight: '500' },
  meta: { color: '#5f6368', fontWeight: '400' },
  title: { fontSize: 14, fontWeight: '700', color: '#202124' },
  message: { fontSize: 13, color: '#3c4043', marginTop: 1 },
  close: { padding: 10 },
  fold: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    marginRight: 8,
    paddingLeft: 6,
    paddingRight: 4,
    paddingVertical: 4,
    backgroundColor: '#fff',
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  tabCount: { fontSize: 13, fontWeight: '700', color: '#202124', marginLeft: 2 },
});

// The in-app notification tray: the posted notifications stacked over the top of the screen,
// each drawn like a system notification. Draws nothing while there is none.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Cores } from '../foundation/cores';
import type { NotificationCenter, PostedNotification } from './notificationCenter';

/**
 * The path is a literal because the bundler resolves an asset's `require` at build time; one image
 * serves all the items.
 */
const logo = require('../../assets/logo.png');

/**
 * Hours and minutes in the device's own time zone on a 24-hour clock, padded to two digits: five
 * past nine in the morning gives "09:05".
 */
function clock(ms: number): string {
  const d = new Date(ms);
  return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0');
}

type ItemProps = {
  posted: PostedNotification;
  onTap: (id: number) => void;
  onDismiss: (id: number) => void;
};

/**
 * The close button sits beside the body's Pressable, not inside it, so dismissing does not also
 * count as a tap. A sticky notification has no close button, but its body can still be tapped.
 */
const TrayItem = memo(function TrayItem({ posted, onTap, onDismiss }: ItemProps) {
  const { content, id, postedAt } = posted;
  // Only null or undefined falls back to the brand colour. The accent fills the icon's disc and
  // colours the app name, while the `meta` texts nested in that line set their own grey.
  const accent = content.color ?? Cores.primary;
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

/**
 * React compares the results of `list` by identity, so it must return the same array until
 * something changes; a new one on each call would render without end. `subscribe` and `list` are
 * passed detached from `center`, so neither may rely on `this`. Ids serve as keys and must be
 * unique in the list.
 */
export function NotificationTrayView({ center }: { center: NotificationCenter }) {
  const items = useSyncExternalStore(center.subscribe, center.list, center.list);
  // Comes after the hook, which has to run on every render, so the tray stays subscribed while
  // empty and appears with the next notification.
  if (items.length === 0) return null;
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
            onTap={(id) => center.tap(id)}
            onDismiss={(id) => center.dismiss(id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The overlay has no bottom edge and is only as tall as its stack; together with `box-none` this
 * leaves the rest of the screen open to touches. `flexGrow: 0` keeps the ScrollView at the height
 * of its items up to 300, beyond which they scroll. On screens wider than 480 the stack is
 * centred.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  scroll: { width: '100%', maxWidth: 480, maxHeight: 300, flexGrow: 0 },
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
});

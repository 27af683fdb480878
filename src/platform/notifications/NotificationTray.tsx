// The in-app notification tray: the posted notifications stacked at the foot of the screen, each
// drawn like a system notification. Like a phone's heads-up notifications they stay open for a
// few seconds after each new one, then fold into a small tab in a strip under the screens that
// opens them again, so that they hide nothing of the screen. A card is swiped sideways (or closed)
// to dismiss it, the stack swiped down to fold it; "Limpar" clears them. Draws nothing while there
// is none.
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from './MaterialIcons';
import type { NotificationCenter, PostedNotification } from './notificationCenter';

const logo = require('../../../assets/logo.webp');

function clock(ms: number): string {
  const d = new Date(ms);
  return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0');
}

type ItemProps = {
  accent: string;
  posted: PostedNotification;
  onTap: (id: number) => void;
  onDismiss: (id: number) => void;
  /** A swipe towards the screen's edge puts the tray away. */
  onFold: () => void;
};

// In a browser, drags on a card are the card's, not the browser's (which takes a sideways one for
// Back); react-native-web passes the style through.
const NO_BROWSER_PAN =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as unknown as ViewStyle) : null;

/** How far a card must be swiped sideways to go. */
const SWIPE_AWAY = 80;

const TrayItem = memo(function TrayItem({
  posted,
  accent: trayAccent,
  onTap,
  onDismiss,
  onFold,
}: ItemProps) {
  const { content, id, postedAt } = posted;
  const accent = content.color ?? trayAccent;
  const [dx] = useState(() => new Animated.Value(0));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          (Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy)) || g.dy > 16,
        onPanResponderMove: (_e, g) => {
          if (!content.sticky && Math.abs(g.dx) > Math.abs(g.dy)) dx.setValue(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          if (!content.sticky && Math.abs(g.dx) > SWIPE_AWAY && Math.abs(g.dx) > Math.abs(g.dy)) {
            onDismiss(id);
            return;
          }
          dx.setValue(0);
          if (g.dy > 30 && g.dy > Math.abs(g.dx)) onFold();
        },
        onPanResponderTerminate: () => dx.setValue(0),
      }),
    [content.sticky, dx, id, onDismiss, onFold],
  );
  return (
    <Animated.View
      style={[styles.card, NO_BROWSER_PAN, { transform: [{ translateX: dx }] }]}
      {...swipe.panHandlers}
    >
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
          <Text style={styles.app} numberOfLines={1}>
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
          onPress={() => onDismiss(id)}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={18} color="#5f6368" />
        </Pressable>
      )}
    </Animated.View>
  );
});

/** How long the tray stays open after a notification is posted. */
export const HEADS_UP_MS = 6000;

/** The most cards drawn at once; the tab tells how many there are in all. */
export const MAX_CARDS = 4;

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

  const fold = useCallback(() => {
    setPinned(false);
    setFoldedAt(newest);
  }, [newest]);
  const tap = useCallback((id: number) => center.tap(id), [center]);
  const dismiss = useCallback((id: number) => center.dismiss(id), [center]);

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
          <MaterialIcons name="expand-less" size={18} color="#5f6368" />
        </Pressable>
      </View>
    );
  }

  // Open, the cards rise from the foot of the screen, where no screen keeps a fixed control
  // (headers, tabs and the kind bar are at the top). Only the cards and the two buttons take
  // taps: everything between and around them reaches the screen below.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.stack} pointerEvents="box-none">
        {/* A list holds list items only: the buttons under the cards are outside it. */}
        <View
          style={styles.cards}
          pointerEvents="box-none"
          role="list"
          accessibilityLabel="Notificações"
        >
          {items.slice(0, MAX_CARDS).map((posted) => (
            <View key={posted.id} role="listitem" pointerEvents="box-none">
              <TrayItem
                posted={posted}
                accent={accent}
                onTap={tap}
                onDismiss={dismiss}
                onFold={fold}
              />
            </View>
          ))}
        </View>
        <View style={styles.actions} pointerEvents="box-none">
          {items.some((n) => !n.content.sticky) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => center.clearDismissable()}
              style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            >
              <Text style={styles.pillText}>Limpar</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ocultar notificações"
            onPress={fold}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <MaterialIcons name="expand-more" size={22} color="#5f6368" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  strip: { alignItems: 'flex-end', backgroundColor: '#f1f3f4', paddingBottom: 4 },
  stack: { width: '100%', maxWidth: 480, paddingHorizontal: 8, paddingBottom: 8, gap: 6 },
  cards: { gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  pill: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 22,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pillText: { fontSize: 14, fontWeight: '600', color: '#202124' },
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
  // The accent stays on the icon: a brand colour as a text colour can be too light to read.
  app: { flexShrink: 1, fontSize: 12, fontWeight: '500', color: '#3c4043' },
  meta: { color: '#5f6368', fontWeight: '400' },
  title: { fontSize: 14, fontWeight: '700', color: '#202124' },
  message: { fontSize: 13, color: '#3c4043', marginTop: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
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

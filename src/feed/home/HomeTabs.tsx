/*
 * Builds the home screen's tab bar and joins each tab to its screen. The feed and the
 * notifications are handed the navigation of the surrounding stack, so what they push covers the
 * tabs, while the menu comes in ready-made from the caller. The unread count flows from the props
 * into the bell's options, where it sets both the badge and the spoken name.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { countedLabel } from '@foundation/ui';
import { FeedScreen } from '../feed/FeedScreen';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { NotificacoesScreen } from '../notifications/NotificacoesScreen';

export const FOCUSED_TAB_COLOR = Theme.primaryBright;

type TabParams = { Main: undefined; Notificacoes: undefined; Menu: undefined };

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and its screens would be mounted afresh.
 */
const Tab = createMaterialTopTabNavigator<TabParams>();

/** `menuTab`: the account menu, which the shell hands down (it owns sign-out and the menu). */
type Props = { navigation: CardNavigation; totalNoti: number; menuTab: ComponentType };

/**
 * Used for a total other than 0. The label gives the number its meaning, as in "4 notificações por
 * ler", where the text alone would say "4".
 */
function Badge({ total }: { total: number }) {
  return (
    <View style={styles.badge} accessibilityLabel={total + ' notificações por ler'}>
      <Text style={styles.badgeText}>{total}</Text>
    </View>
  );
}

type IconProps = { color: string };
/**
 * The icon functions live at module level, so they stay the same from one render to the next.
 */
const homeIcon = ({ color }: IconProps) => <Ionicons name="home" size={24} color={color} />;
const bellIcon = ({ color }: IconProps) => (
  <Ionicons name="notifications" size={24} color={color} />
);
const menuIcon = ({ color }: IconProps) => <Ionicons name="menu" size={26} color={color} />;

/**
 * With lazy on, a tab's screen is first rendered when it comes into view, so starting on the feed
 * does not mount the other two.
 */
const screenOptions = {
  tabBarShowLabel: false,
  tabBarActiveTintColor: FOCUSED_TAB_COLOR,
  tabBarInactiveTintColor: Theme.primary,
  tabBarIndicatorStyle: { backgroundColor: Theme.primary },
  tabBarStyle: { backgroundColor: Theme.surface },
  // Pressed feedback: the ripple on Android, a fade in the browser.
  tabBarPressColor: Theme.pressed,
  tabBarPressOpacity: 0.6,
  lazy: true,
} as const;

/** The feed, the notifications and the menu, shown as icons only. */
export const HomeTabs = memo(function HomeTabs({ navigation, totalNoti, menuTab }: Props) {
  // These render functions change only with the navigation, so a new unread count does not hand
  // the navigator new ones.
  const feed = useCallback(() => <FeedScreen navigation={navigation} />, [navigation]);
  const notificacoes = useCallback(
    () => <NotificacoesScreen navigation={navigation} />,
    [navigation],
  );
  // Rebuilt when the count changes. A total of 4 gives a badge and puts 4 in the spoken name; a
  // total of 0 gives no badge and a name without a number.
  const bellOptions = useMemo(
    () => ({
      tabBarLabel: 'Notificações',
      tabBarAccessibilityLabel: countedLabel('Notificações', totalNoti !== 0 ? totalNoti : ''),
      tabBarIcon: bellIcon,
      tabBarBadge: totalNoti !== 0 ? () => <Badge total={totalNoti} /> : undefined,
    }),
    [totalNoti],
  );
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Main"
        options={{
          tabBarLabel: 'Conversas',
          tabBarAccessibilityLabel: 'Conversas',
          tabBarIcon: homeIcon,
        }}
      >
        {feed}
      </Tab.Screen>
      <Tab.Screen name="Notificacoes" options={bellOptions}>
        {notificacoes}
      </Tab.Screen>
      <Tab.Screen
        name="Menu"
        component={menuTab}
        options={{ tabBarLabel: 'Menu', tabBarAccessibilityLabel: 'Menu', tabBarIcon: menuIcon }}
      />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Theme.urgent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    marginRight: 18,
  },
  badgeText: { color: Theme.textOnDark, fontSize: 11, fontWeight: 'bold' },
});

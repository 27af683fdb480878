import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useCallback, useMemo, type ReactElement } from 'react';

import { Theme } from '@foundation/theme';
import type { ProfileParams, ServerRecord } from '../../navigation/routes';
import type { CardNavigation } from '../../navigation/stackNavigation';
import type { ListMember } from '../lists/listMembers';
import { PagedListScreen } from '../lists/PagedListScreen';

type TabParams = { Primeiro: undefined; Segundo: undefined };

const Tab = createMaterialTopTabNavigator<TabParams>();

export type ListTab = {
  member: ListMember;
  /** The tab's text, or its name for screen readers when it shows an icon only. */
  label: string;
  icon?: (props: { color: string }) => ReactElement;
};

/** The bar in a profile's colours; without one, the platform's default tab bar. */
export type TabLook = { background: string | null; tint: string | null };

type Props = {
  tabs: readonly [ListTab, ListTab];
  look: TabLook;
  /** The screen stack: the lists' cells open their screens there, not in the tabs. */
  navigation: CardNavigation;
  params?: ProfileParams;
  dataMain?: ServerRecord;
};

/** Two paged lists side by side; each asks for its first page when its tab is first shown. */
export const ListTabs = memo(function ListTabs({
  tabs,
  look,
  navigation,
  params,
  dataMain,
}: Props) {
  const [first, second] = tabs;
  const firstList = useCallback(
    () => (
      <PagedListScreen
        member={first.member}
        navigation={navigation}
        params={params}
        dataMain={dataMain}
      />
    ),
    [first.member, navigation, params, dataMain],
  );
  const secondList = useCallback(
    () => (
      <PagedListScreen
        member={second.member}
        navigation={navigation}
        params={params}
        dataMain={dataMain}
      />
    ),
    [second.member, navigation, params, dataMain],
  );
  const iconsOnly = first.icon !== undefined;
  const screenOptions = useMemo(
    () => ({
      lazy: true,
      tabBarShowIcon: iconsOnly,
      tabBarShowLabel: !iconsOnly,
      ...(look.background ? { tabBarStyle: { backgroundColor: look.background } } : null),
      ...(look.tint
        ? {
            tabBarActiveTintColor: look.tint,
            tabBarIndicatorStyle: { backgroundColor: look.tint },
          }
        : // The tabs' own faded grey is too light to read on white.
          { tabBarInactiveTintColor: Theme.textMuted }),
    }),
    [iconsOnly, look.background, look.tint],
  );
  const optionsOf = (tab: ListTab) => ({
    tabBarLabel: tab.label,
    tabBarAccessibilityLabel: tab.label,
    ...(tab.icon ? { tabBarIcon: tab.icon } : null),
  });
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen name="Primeiro" options={optionsOf(first)}>
        {firstList}
      </Tab.Screen>
      <Tab.Screen name="Segundo" options={optionsOf(second)}>
        {secondList}
      </Tab.Screen>
    </Tab.Navigator>
  );
});

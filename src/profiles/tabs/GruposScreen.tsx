/*
 * Shows the logged-in member's groups and the suggested ones in two tabs. Nothing is read from the
 * route: the id comes from the session, and the header takes its colours from the theme.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import { AppStatusBar } from '@platform/statusBar';
import type { ProfileParams, RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { LIST_MEMBERS } from '../lists/listMembers';
import { ListTabs, type ListTab } from './ListTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'Grupos'>;

const TABS: readonly [ListTab, ListTab] = [
  { member: LIST_MEMBERS.meusGrupos, label: 'Meus grupos' },
  { member: LIST_MEMBERS.gruposSugeridos, label: 'Grupos sugeridos' },
];
/**
 * Null colours leave the tab bar in its default style.
 */
const PALETTE = { background: null, tint: null };
const EMPTY = {};

/** "Grupos": the member's groups and the groups suggested to them, in the network's palette. */
export function GruposScreen({ navigation }: Props) {
  // The state initialiser runs once per mount, so params stays the same object and ListTabs can
  // keep its memoised lists. A null login becomes an undefined id.
  const [params] = useState<ProfileParams>(() => ({ id: getLogin().login_uid ?? undefined }));
  useHeaderLook(navigation, { title: 'Grupos', background: Theme.primary, tint: Theme.textOnDark });
  return (
    <>
      <AppStatusBar color={Theme.primary} translucent />
      <ListTabs
        tabs={TABS}
        look={PALETTE}
        navigation={navigation}
        params={params}
        dataMain={EMPTY}
      />
    </>
  );
}

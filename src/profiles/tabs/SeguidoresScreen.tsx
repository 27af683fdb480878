/*
 * Shows the logged-in member's own followers and followed people, with the same tabs as a
 * profile's screen but the id taken from the session and the colours from the theme.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import { AppStatusBar } from '@platform/statusBar';
import type { ProfileParams, RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { PEOPLE_TABS } from './PerfilSeguidoresScreen';
import { ListTabs } from './ListTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'Seguidores'>;

/**
 * Kept outside the component, like the empty record below, so that a new render hands ListTabs the
 * same objects.
 */
const PALETTE = { background: null, tint: null };
const EMPTY = {};

/** "Seguidores": the member's own followers and following, in the network's palette. */
export function SeguidoresScreen({ navigation }: Props) {
  // The login is read once, when the screen mounts.
  const [params] = useState<ProfileParams>(() => ({ id: getLogin().login_uid ?? undefined }));
  useHeaderLook(navigation, {
    title: 'Seguidores',
    background: Theme.primary,
    tint: Theme.textOnDark,
  });
  return (
    <>
      <AppStatusBar color={Theme.primary} translucent />
      <ListTabs
        tabs={PEOPLE_TABS}
        look={PALETTE}
        navigation={navigation}
        params={params}
        dataMain={EMPTY}
      />
    </>
  );
}

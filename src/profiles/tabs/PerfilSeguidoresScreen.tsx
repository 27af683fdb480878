/*
 * Shows the followers of a profile and the people it follows in two tabs. The profile's params
 * reach both lists through ListTabs, and dataMain supplies the title's name and the colours.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readText } from '@foundation/records';
import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { LIST_MEMBERS } from '../lists/listMembers';
import { profileColours } from '../records';
import { ListTabs, type ListTab } from './ListTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'PerfilSeguidores'>;

/**
 * Shared with the member's own followers screen, so a change of order or label here shows on both.
 */
export const PEOPLE_TABS: readonly [ListTab, ListTab] = [
  { member: LIST_MEMBERS.seguidores, label: 'Seguidores' },
  { member: LIST_MEMBERS.seguindo, label: 'Seguindo' },
];

/** "PerfilSeguidores": a profile's followers and following, in the profile's colours. */
export function PerfilSeguidoresScreen({ navigation, route }: Props) {
  const { params, dataMain } = route.params ?? {};
  const { cor, corTexto } = profileColours(dataMain);
  useHeaderLook(navigation, {
    title: 'Seguidores de ' + readText(dataMain?.nome),
    background: cor,
    tint: corTexto,
  });
  // Without a background colour the screen sets no status bar, and ListTabs falls back to its
  // default bar.
  return (
    <>
      {cor ? <AppStatusBar color={cor} translucent /> : null}
      <ListTabs
        tabs={PEOPLE_TABS}
        look={{ background: cor, tint: corTexto }}
        navigation={navigation}
        params={params}
        dataMain={dataMain}
      />
    </>
  );
}

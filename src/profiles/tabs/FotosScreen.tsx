/*
 * Shows a profile's photos and albums as two tabs below a header in the profile's colours. The
 * route's params go on to both lists, while dataMain gives the name in the title and, through
 * profileColours, the two colours shared by header, status bar and tab bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readText } from '@foundation/records';
import { Ionicons } from '@foundation/icons';
import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { LIST_MEMBERS } from '../lists/listMembers';
import { profileColours } from '../records';
import { ListTabs, type ListTab } from './ListTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'Fotos'>;

/**
 * ListTabs looks at the first tab's icon to choose icons over text for the whole bar, so both
 * entries need one.
 */
const TABS: readonly [ListTab, ListTab] = [
  {
    member: LIST_MEMBERS.fotos,
    label: 'Fotos',
    icon: ({ color }) => <Ionicons name="image" size={24} color={color} />,
  },
  {
    member: LIST_MEMBERS.albuns,
    label: 'Álbuns',
    icon: ({ color }) => <Ionicons name="albums" size={24} color={color} />,
  },
];

/** "Fotos": a profile's photos and albums, in the profile's colours. */
export function FotosScreen({ navigation, route }: Props) {
  // A route opened without params leaves both values undefined.
  const { params, dataMain } = route.params ?? {};
  const { cor, corTexto } = profileColours(dataMain);
  useHeaderLook(navigation, {
    title: 'Fotos de ' + readText(dataMain?.nome),
    background: cor,
    tint: corTexto,
  });
  return (
    <>
      {cor ? <AppStatusBar color={cor} translucent /> : null}
      <ListTabs
        tabs={TABS}
        look={{ background: cor, tint: corTexto }}
        navigation={navigation}
        params={params}
        dataMain={dataMain}
      />
    </>
  );
}

/*
 * Shows a profile's videos by handing the route's params to the shared paged list. The profile
 * record gives the header its title and colours, and the status bar its colour.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readText } from '@foundation/records';
import { AppStatusBar } from '@platform/statusBar';
import type { RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { profileColours } from '../records';
import { LIST_MEMBERS } from './listMembers';
import { PagedListScreen } from './PagedListScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'PerfilVideos'>;

/** "PerfilVideos": a profile's videos, in the profile's colours. */
export function PerfilVideosScreen({ navigation, route }: Props) {
  // A route without params leaves both undefined, and the name is then read with an optional
  // chain.
  const { params, dataMain } = route.params ?? {};
  const { cor, corTexto } = profileColours(dataMain);
  useHeaderLook(navigation, {
    title: 'Videos de ' + readText(dataMain?.nome),
    background: cor,
    tint: corTexto,
  });
  // The status bar is drawn only when the profile has a colour; the list is the same either way.
  return (
    <>
      {cor ? <AppStatusBar color={cor} translucent /> : null}
      <PagedListScreen
        member={LIST_MEMBERS.videos}
        navigation={navigation}
        params={params}
        dataMain={dataMain}
      />
    </>
  );
}

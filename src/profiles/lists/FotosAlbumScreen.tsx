/*
 * Shows the photos of one album by handing the route's params to the shared paged list. The header
 * gets its title from the album record and its colours from the profile record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readText } from '@foundation/records';
import type { RootStackParamList } from '../../navigation/routes';
import { useHeaderLook } from '../headerLook';
import { profileColours } from '../records';
import { LIST_MEMBERS } from './listMembers';
import { PagedListScreen } from './PagedListScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'FotosAlbum'>;

/** "FotosAlbum": the photos of one album, under the album's name in the profile's colours. */
export function FotosAlbumScreen({ navigation, route }: Props) {
  // A route without params leaves all three undefined, so the album is read with an optional chain
  // below.
  const { params, dataMain, item } = route.params ?? {};
  const { cor, corTexto } = profileColours(dataMain);
  useHeaderLook(navigation, { title: readText(item?.nome), background: cor, tint: corTexto });
  return (
    <PagedListScreen
      member={LIST_MEMBERS.fotosAlbum}
      navigation={navigation}
      params={params}
      dataMain={dataMain}
      item={item}
    />
  );
}

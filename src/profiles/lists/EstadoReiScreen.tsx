import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { LIST_MEMBERS } from './listMembers';
import { PagedListScreen } from './PagedListScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Estado_rei'>;

/** "Estado_rei": the recent users and their figures; the route's own header is its look. */
export function EstadoReiScreen({ navigation }: Props) {
  return <PagedListScreen member={LIST_MEMBERS.estadoRei} navigation={navigation} />;
}

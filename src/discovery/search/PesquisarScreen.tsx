/*
 * Wires the account search to navigation: the hook's state goes whole into the shared view, and
 * the account it hands back opens a profile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import type { Account } from './accountRecord';
import { AccountSearchView } from './AccountSearchView';
import { useAccountSearch } from './useAccountSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'Pesquisar'>;

/** "Pesquisar": people, businesses and groups by name; a result opens its profile. */
export function PesquisarScreen({ navigation }: Props) {
  const search = useAccountSearch();
  // The photo and name the row already has travel with the id; push adds a new Perfil screen even
  // if one is in the stack.
  const openProfile = useCallback(
    (account: Account) =>
      navigation.push('Perfil', { id: account.id, foto: account.foto, nome: account.nome }),
    [navigation],
  );
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <AccountSearchView
      search={search}
      placeholder="Procurar pessoas, negócios ou grupos"
      showBadge
      onChoose={openProfile}
      onBack={back}
    />
  );
}

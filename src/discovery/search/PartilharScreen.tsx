/*
 * Shares a post into a profile in two steps. Choosing an account stores its id and opens the text
 * modal; confirming there sends the post id, the text and the stored id, then closes the modal and
 * leaves the screen. Cancelling only closes the modal, so another account can be chosen from the
 * same results.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { readId } from '@foundation/records';
import { sendShare } from '../../feed/post';
import type { RootStackParamList } from '../../navigation/routes';
import type { Account } from './accountRecord';
import { AccountSearchView } from './AccountSearchView';
import { PartilhaModal } from './PartilhaModal';
import { useAccountSearch } from './useAccountSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'Partilhar'>;

/** "Partilhar": find the account whose profile the post goes into, then say something about it. */
export function PartilharScreen({ navigation, route }: Props) {
  const search = useAccountSearch();
  const postId = readId(route.params?.item?.id) ?? '';
  // A ref, as nothing drawn depends on it. A choice fills it before the modal opens, so the
  // starting 0 is replaced before a share can be confirmed.
  const chosen = useRef<string | number>(0);
  const [modal, setModal] = useState(false);

  const choose = useCallback((account: Account) => {
    chosen.current = account.id;
    setModal(true);
  }, []);

  const partilhar = useCallback(
    (texto: string) => {
      // The answer's toast shows over whatever screen is in front by then.
      sendShare({ postId, texto, perfilId: String(chosen.current) });
      setModal(false);
      // Leaves without waiting for the send to finish.
      navigation.goBack();
    },
    [navigation, postId],
  );

  const cancelar = useCallback(() => setModal(false), []);
  const back = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <>
      <AccountSearchView
        search={search}
        placeholder="Procurar conta para partilhar"
        showBadge={false}
        onChoose={choose}
        onBack={back}
      />
      <PartilhaModal visible={modal} onPartilhar={partilhar} onCancelar={cancelar} />
    </>
  );
}

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { readFlag, readId, wholeNumber } from '@foundation/records';
import { showAlert } from '@platform/alert';
import { prepareScreen } from '../../../navigation/screenPreparation';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import { type PostRecord } from '../PostRecord';
import { holdPost, useShownPost } from './postRecordCache';
import { sendShare, OWN_PROFILE, useStarPress } from './postWrites';

export type ReactionBar = {
  /** The post as drawn: the cached copy of the one handed in. */
  post: PostRecord;
  count: number;
  starred: boolean;
  toggleStar: () => void;
  openComments: () => void;
  askShare: () => void;
  share: {
    visible: boolean;
    texto: string;
    setTexto: (texto: string) => void;
    partilhar: () => void;
    cancelar: () => void;
  };
};

/**
 * The state and actions that the light and the dark bar share. The star and the count are the
 * post's as the cache holds it: a bar drawn again (its row back in the window, the viewer's
 * controls shown again) shows what the member did. Only the share modal is the bar's own.
 */
export function useReactionBar(
  item: PostRecord,
  navigation: CardNavigation,
  beforeComments?: () => void,
): ReactionBar {
  const client = useQueryClient();
  const shown = useShownPost(item);
  const toggleStar = useStarPress(shown);
  const [visible, setVisible] = useState(false);
  const [texto, setTexto] = useState('');
  const postId = readId(shown.id) ?? '';

  const openComments = useCallback(() => {
    beforeComments?.();
    const params = { item: shown };
    prepareScreen(client, 'Publicacao', params);
    navigation.push('Publicacao', params);
  }, [beforeComments, client, navigation, shown]);

  const askShare = useCallback(() => {
    showAlert(
      'Partilhar publicação',
      'Como queres partilhar esta publicação?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Partilhar num perfil',
          onPress: () => navigation.push('Partilhar', { item: shown }),
        },
        { text: 'Partilhar agora', onPress: () => setVisible(true) },
      ],
      { cancelable: true },
    );
  }, [navigation, shown]);

  const partilhar = useCallback(() => {
    setVisible(false);
    // Held in the cache, so that the count of shares shows one more.
    holdPost(client, shown);
    sendShare({ postId, texto, perfilId: OWN_PROFILE }, () => setTexto(''));
  }, [client, shown, postId, texto]);

  const cancelar = useCallback(() => setVisible(false), []);

  return {
    post: shown,
    count: wholeNumber(shown.total_gostos) ?? 0,
    starred: readFlag(shown.isGosto),
    toggleStar,
    openComments,
    askShare,
    share: { visible, texto, setTexto, partilhar, cancelar },
  };
}

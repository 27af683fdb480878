import { useCallback, useState } from 'react';

import { readFlag, readId, wholeNumber } from '../../../foundation/records';
import { Config } from '../../../foundation/config';
import { ERROR_TYPE, postForm } from '../../../foundation/request/postForm';
import { showAlert } from '../../../platform/alert';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import { type PostRecord } from '../PostRecord';
import { enviarPartilha, PERFIL_PROPRIO } from './enviarPartilha';
import { shareSent } from './postPatches';
import { toggleStar, type StarState } from './starToggle';

export type ReactionBar = {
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

function starOf(item: PostRecord): StarState {
  return { count: wholeNumber(item.total_gostos) ?? 0, starred: readFlag(item.isGosto) };
}

/** Which post, and the values the server sent for it. */
function starKey(item: PostRecord): string {
  return JSON.stringify([readId(item.id), item.total_gostos ?? null, item.isGosto ?? null]);
}

/** The state and actions that the light and the dark bar share. */
export function useReactionBar(
  item: PostRecord,
  navigation: CardNavigation,
  beforeComments?: () => void,
): ReactionBar {
  const [star, setStar] = useState<StarState>(() => starOf(item));
  const key = starKey(item);
  const [forKey, setForKey] = useState(key);
  if (forKey !== key) {
    // Another post (the photo viewer moved on): its own count and star.
    setForKey(key);
    setStar(starOf(item));
  }
  const [visible, setVisible] = useState(false);
  const [texto, setTexto] = useState('');
  const postId = readId(item.id) ?? '';

  const onToggleStar = useCallback(() => {
    // A tap is drawn before the next one is handled, so this is what the member sees.
    const { next, path } = toggleStar(star);
    setStar(next);
    postForm(
      Config.api_url + path,
      true,
      { id: postId },
      () => undefined,
      (error, text, kind) => {
        // The star keeps what the member chose; only the alert tells of the failure.
        showAlert(
          undefined,
          kind === ERROR_TYPE.SERVER ? text : 'Ocorreu um erro ' + (error?.message ?? ''),
        );
      },
    );
  }, [star, postId]);

  const openComments = useCallback(() => {
    beforeComments?.();
    navigation.push('Publicacao', { item });
  }, [beforeComments, navigation, item]);

  const askShare = useCallback(() => {
    showAlert(
      'Partilhar publicação',
      'Como queres partilhar esta publicação?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Partilhar num perfil', onPress: () => navigation.push('Partilhar', { item }) },
        { text: 'Partilhar agora', onPress: () => setVisible(true) },
      ],
      { cancelable: true },
    );
  }, [navigation, item]);

  const partilhar = useCallback(() => {
    setVisible(false);
    enviarPartilha({ postId, texto, perfilId: PERFIL_PROPRIO }, () => {
      setTexto('');
      shareSent(item);
    });
  }, [postId, texto, item]);

  const cancelar = useCallback(() => setVisible(false), []);

  return {
    count: star.count,
    starred: star.starred,
    toggleStar: onToggleStar,
    openComments,
    askShare,
    share: { visible, texto, setTexto, partilhar, cancelar },
  };
}

/*
 * Shows the server's notifications page inside the tab and turns the messages it sends into moves
 * within the app. A message is first read into an action: it lifts the loading cover, opens a
 * link, or asks the server for a profile or post whose screen is then pushed. The page is mounted
 * at the first focus and stays mounted afterwards, and each focus clears the unread badges. A
 * failed page gives way to an error view with a retry, while a failed request raises an alert over
 * the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@foundation/config';
import { queryKeys } from '@foundation/data';
import { useQueryClient } from '@tanstack/react-query';
import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { ErrorView, LoadingModal } from '@foundation/feedback';
import { openUrl } from '@foundation/links/openLink';
import { readId } from '@foundation/records';
import { asFailure, CONNECTION_TEXT } from '@foundation/request/failure';
import { ERROR_TYPE } from '@foundation/request/postForm';
import { getLogin } from '@foundation/session';
import { Theme } from '@foundation/theme';
import { showAlert } from '@platform/alert';
import { WebPage } from '@platform/webPage';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { resolveNotificacao } from '../api';
import { PageSpinner } from '@foundation/ui';
import type { PostRecord } from '../post/PostRecord';
import { readNotificationMessage, type NotificacaoAction } from './notificationMessages';

/**
 * The closing space matters, because the cause is appended directly: "...a internet " and "rede em
 * baixo" make one sentence.
 */
export const OFFLINE_TEXT = 'O app não consegue conectar-se a internet ';
export const NOTIFICATIONS_FAILED_TEXT = CONNECTION_TEXT;

type Props = { navigation: CardNavigation };

/**
 * The values are encoded so that a character such as "&" stays inside its own parameter. A bid of
 * sessao-7 and a uid of 7 end the address with "?bid=sessao-7&uid=7".
 */
function pageAddress(): string {
  const { login_bid, login_uid } = getLogin();
  return (
    Config.api_url +
    '/notificacoes?bid=' +
    encodeURIComponent(login_bid ?? '') +
    '&uid=' +
    encodeURIComponent(login_uid ?? '')
  );
}

/**
 * Gives null unless the data is an array whose first item is a plain record: [{ id: 40 }] gives {
 * id: 40 }, while [], [null] and a bare object give null.
 */
function firstRecord(data: unknown): Record<string, unknown> | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null;
}

/** The second tab: the server's page of notifications, whose taps open the app's own screens. */
export const NotificacoesScreen = memo(function NotificacoesScreen({ navigation }: Props) {
  // The member's values are read once, when the tab is made.
  const [uri] = useState(pageAddress);
  // Turns true at the first focus and is not set back, so leaving the tab does not throw the
  // loaded page away.
  const [shown, setShown] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  // A retry mounts a new page.
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  const client = useQueryClient();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs at every focus, not at every render, thanks to the callback's fixed identity. The event
  // makes the home screen zero the bell and the launcher badge.
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      EventBus.getInstance().fireEvent(OrvalaEvents.REMOVE_NOTIFICACAO, {});
    }, []),
  );

  const resolve = useCallback(
    (action: Extract<NotificacaoAction, { kind: 'perfil' | 'pub' }>) => {
      setBusy(true);
      resolveNotificacao(action.path, action.id).then(
        (reply) => {
          // A reply that comes after the tab is gone must neither touch its state nor push a
          // screen.
          if (!mounted.current) return;
          setBusy(false);
          if (action.kind === 'perfil') {
            navigation.push('Perfil', {
              id: action.id,
              foto: typeof reply.foto_link === 'string' ? reply.foto_link : undefined,
              nome: typeof reply.nome === 'string' ? reply.nome : undefined,
            });
            return;
          }
          const item = firstRecord(reply.data);
          // An empty answer opens nothing; the busy veil is already down by now.
          if (!item) return;
          // Kept as the post's own record, so that its screen and the cache show one state.
          const id = readId(item.id);
          // Without a readable id there is no cache key, so the write is skipped and the post is
          // still opened from the item.
          if (id !== null) client.setQueryData(queryKeys.post(id), item as PostRecord);
          navigation.push('Publicacao', { item });
        },
        (thrown: unknown) => {
          if (!mounted.current) return;
          setBusy(false);
          // This screen's own wording: the short connection text, then the cause.
          const failure = asFailure(thrown);
          // A server refusal carries its own text; any other failure gets the offline wording with
          // the cause, if there is one.
          const text =
            failure.kind === ERROR_TYPE.SERVER
              ? failure.text
              : OFFLINE_TEXT + (failure.error?.message ?? '');
          showAlert('', text);
        },
      );
    },
    [navigation, client],
  );

  const onMessage = useCallback(
    (data: string) => {
      // The page speaks only through these messages, and an action of a kind not listed here is
      // ignored.
      const action = readNotificationMessage(data);
      if (action.kind === 'loaded') setPageLoading(false);
      else if (action.kind === 'perfil' || action.kind === 'pub') resolve(action);
      else if (action.kind === 'link') void openUrl(action.link).catch(() => undefined);
    },
    [resolve],
  );
  const onError = useCallback(() => setPageFailed(true), []);
  const retry = useCallback(() => {
    setPageFailed(false);
    // The old page may have lifted the cover before it failed, so the cover is put back for the
    // new one.
    setPageLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order at every render.
  if (!shown) return <View style={styles.screen} />;
  if (pageFailed) {
    return <ErrorView iconeView texto={NOTIFICATIONS_FAILED_TEXT} onBtnClick={retry} />;
  }
  // The page is mounted beneath its cover from the start, because it must run in order to send the
  // message that lifts the cover.
  return (
    <View style={styles.screen}>
      <LoadingModal loading={busy} />
      <WebPage
        key={attempt}
        source={{ uri }}
        title="Notificações"
        onMessage={onMessage}
        onError={onError}
        style={styles.page}
      />
      {pageLoading ? (
        <View style={styles.cover}>
          <PageSpinner label="A carregar notificações" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.surface,
  },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryKeys } from '@foundation/data';
import { readObject } from '@foundation/records';
import { LoadState, phaseOf } from '@foundation/feedback';
import { asFailure, failureText } from '@foundation/request/failure';
import { VIEW_STATE } from '@foundation/request/postForm';
import { readStoredCredentials } from '@foundation/session';
import { Theme } from '@foundation/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { KeyboardAvoider } from '@platform/keyboard';
import { AppStatusBar } from '@platform/statusBar';
import type { SentKind } from '../composer/composerKinds';
import { RespostaComposer } from '../composer/RespostaComposer';
import { idOf, type CommentRecord, type ReplyRecord } from '../records';
import { threadShown, threadViewState } from '../threadPages';
import { appendToThread, keepFirstPage, repliesQuery } from '../threadQueries';
import { useSticky } from '../useSticky';
import { repliesEnd } from './repliesPaging';
import { RespostasList } from './RespostasList';

type Props = NativeStackScreenProps<RootStackParamList, 'Respostas'>;

const NO_COMMENT: CommentRecord = {};
const NONE: ReplyRecord[] = [];

/** One comment, its replies under it, and the bar to answer it. */
export function RespostasScreen({ navigation, route }: Props) {
  const comment = readObject<CommentRecord>(route.params?.data) ?? NO_COMMENT;
  const commentId = idOf(comment);
  const client = useQueryClient();
  const { data, status, isFetching, isFetchingNextPage, isFetchNextPageError, error, refetch } =
    useInfiniteQuery(repliesQuery(commentId));
  const pages = data?.pages;
  // Drawn as a transition, in slices between frames, the first page too: a page of replies drawn
  // in one go would hold the frame (on opening, right after the screen itself).
  const shown = useMemo(() => (pages ? threadShown(pages) : NONE), [pages]);
  const replies = useDeferredValue(shown);
  // Once paging has ended it stays ended for the life of the screen, across refreshes too.
  const ended = useSticky(pages ? repliesEnd(pages) : false);
  const [pulled, setPulled] = useState(false);
  // A retry shows the spinner at once; the query's own word on it comes a moment later.
  const [retrying, setRetrying] = useState(false);
  // The reply to scroll to, once the list draws it.
  const [scrollRequest, setScrollRequest] = useState<ReplyRecord | null>(null);
  const [storedBid, setStoredBid] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void readStoredCredentials()
      .then(({ bid }) => {
        if (live) setStoredBid(bid);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // A fresh first page, at once: an older page on its way does not hold it back.
  const refresh = useCallback(() => {
    setPulled(true);
    keepFirstPage(client, queryKeys.replies(commentId));
    void refetch({ cancelRefetch: true }).then(() => setPulled(false));
  }, [client, commentId, refetch]);
  const retry = useCallback(() => {
    keepFirstPage(client, queryKeys.replies(commentId));
    setRetrying(true);
    void refetch().finally(() => setRetrying(false));
  }, [client, commentId, refetch]);

  // A recording is appended where it is; a text or a photo is scrolled to.
  const onNewReply = useCallback(
    (reply: ReplyRecord, how: SentKind) => {
      appendToThread(client, queryKeys.replies(commentId), reply);
      if (how !== 'audio') setScrollRequest(reply);
    },
    [client, commentId],
  );
  const scrolled = useCallback(() => setScrollRequest(null), []);
  const onCommentDeleted = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const refreshing = pulled && isFetching && !isFetchingNextPage;
  const viewState = retrying
    ? VIEW_STATE.CARREGANDO
    : refreshing
      ? VIEW_STATE.COMPLETO
      : threadViewState({ status, isFetching, isFetchingNextPage, isFetchNextPageError });
  const body = (
    <LoadState
      phase={phaseOf(viewState)}
      loadingLabel="A carregar respostas"
      errorText={error ? failureText(asFailure(error), 'spaced') : ''}
      onRetry={retry}
      empty={replies.length === 0}
      emptyText="Nenhuma resposta foi encontrada para este comentário"
      boxStyle={styles.centre}
    >
      <RespostasList
        comment={comment}
        replies={replies}
        hasMore={!ended}
        refreshing={refreshing}
        scrollRequest={scrollRequest}
        bid={storedBid}
        navigation={navigation}
        onRefresh={refresh}
        onCommentDeleted={onCommentDeleted}
        onScrolledToEnd={scrolled}
      />
    </LoadState>
  );

  return (
    <KeyboardAvoider style={styles.fill}>
      <View style={styles.screen}>
        <AppStatusBar color={Theme.primary} translucent />
        {body}
        <RespostaComposer commentId={commentId} onNewReply={onNewReply} />
      </View>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Theme.surface },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
});

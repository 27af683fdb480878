import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readObject } from '../../foundation/records';
import { ErrorView } from '../../foundation/feedback';
import { VIEW_STATE } from '../../foundation/request/postForm';
import { readStoredCredentials } from '../../foundation/session';
import { Tema } from '../../foundation/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { KeyboardAvoider } from '../../platform/keyboard';
import { AppStatusBar } from '../../platform/statusBar';
import type { SentKind } from '../composer/composerKinds';
import { RespostaComposer } from '../composer/RespostaComposer';
import { idOf, type CommentRecord, type ReplyRecord } from '../records';
import { RespostasList } from './RespostasList';
import { useReplies } from './useReplies';

type Props = NativeStackScreenProps<RootStackParamList, 'Respostas'>;

const NO_COMMENT: CommentRecord = {};

/** One comment, its replies under it, and the bar to answer it. */
export function RespostasScreen({ navigation, route }: Props) {
  const comment = readObject<CommentRecord>(route.params?.data) ?? NO_COMMENT;
  const commentId = idOf(comment);
  const { state, paging, loadMore, refresh, retry, add, scrolled, remove } = useReplies(commentId);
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

  // A recording is appended where it is; a text or a photo is scrolled to.
  const onNewReply = useCallback(
    (reply: ReplyRecord, how: SentKind) => add(reply, how !== 'audio'),
    [add],
  );
  const onCommentDeleted = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  let body;
  if (state.viewState === VIEW_STATE.CARREGANDO) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Tema.primary}
          accessibilityLabel="A carregar respostas"
        />
      </View>
    );
  } else if (state.viewState === VIEW_STATE.ERROR) {
    body = <ErrorView iconeView texto={state.errorText} onBtnClick={retry} />;
  } else if (state.replies.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>Nenhuma resposta foi encontrada para este comentário</Text>
      </View>
    );
  } else {
    body = (
      <RespostasList
        comment={comment}
        replies={state.replies}
        paging={paging}
        refreshing={state.refreshing}
        scrollRequest={state.scrollRequest}
        bid={storedBid}
        navigation={navigation}
        onLoadMore={loadMore}
        onRefresh={refresh}
        onReplyDeleted={remove}
        onCommentDeleted={onCommentDeleted}
        onScrolledToEnd={scrolled}
      />
    );
  }

  return (
    <KeyboardAvoider style={styles.fill}>
      <View style={styles.screen}>
        <AppStatusBar color={Tema.primary} translucent />
        {body}
        <RespostaComposer commentId={commentId} onNewReply={onNewReply} />
      </View>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Tema.surface },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  empty: { color: Tema.textFaint, fontSize: 16, textAlign: 'center' },
});

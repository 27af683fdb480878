import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { PubItem, type PostRecord } from '../../feed/post';
import { ErrorView } from '../../foundation/feedback';
import { VIEW_STATE } from '../../foundation/request/postForm';
import { Tema } from '../../foundation/theme';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { useListRevival } from '../../platform/listRevival';
import { ComentarioComposer } from '../composer/ComentarioComposer';
import { ComentarioItem } from '../item/ComentarioItem';
import { idOf, type CommentRecord } from '../records';
import { useScrollToNewest } from '../useScrollToNewest';
import { MoreComments } from './MoreComments';
import { useComments } from './useComments';
import { clipsOffscreenRows } from '../../platform/runtime';

type Props = {
  post: PostRecord;
  navigation: CardNavigation;
  /** The member deleted the post from its card. */
  onPostDeleted: () => void;
};

/** A new comment is drawn first; then the list goes down to it. */
export const SCROLL_AFTER_MS = 500;

const keyOf = (comment: CommentRecord, index: number) => idOf(comment) || 'sem-id-' + index;

/** The post card on top, its comments under it (older pages above), and the bar to add one. */
export const ComentariosList = memo(function ComentariosList({
  post,
  navigation,
  onPostDeleted,
}: Props) {
  const postId = idOf(post);
  const { state, paging, loadMore, retry, add, remove } = useComments(postId);
  const { ref: listRef, onLayout: onListLayout } = useListRevival<FlatList<CommentRecord>>();
  const newest = useScrollToNewest(listRef);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onNewComment = useCallback(
    (comment: CommentRecord) => {
      add(comment);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        newest.scrollToNewest();
      }, SCROLL_AFTER_MS);
    },
    [add, newest],
  );

  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item }) => <ComentarioItem navigation={navigation} item={item} onDelete={remove} />,
    [navigation, remove],
  );

  const header = useMemo(
    () => (
      <View>
        <PubItem item={post} navigation={navigation} onDelete={onPostDeleted} noElavtion />
        <MoreComments paging={paging} loadMore={loadMore} />
      </View>
    ),
    [post, navigation, onPostDeleted, paging, loadMore],
  );

  const empty = state.viewState === VIEW_STATE.COMPLETO && state.comments.length === 0;
  const footer = useMemo(() => {
    if (state.viewState === VIEW_STATE.ERROR) {
      return (
        <ErrorView iconeView texto={state.errorText} onBtnClick={retry} style={styles.error} />
      );
    }
    if (state.viewState === VIEW_STATE.CARREGANDO) {
      return (
        <ActivityIndicator
          size="large"
          color={Tema.primary}
          style={styles.loading}
          accessibilityLabel="A carregar comentários"
        />
      );
    }
    return empty ? <Text style={styles.empty}>Nenhuma comentario</Text> : null;
  }, [state.viewState, state.errorText, retry, empty]);

  return (
    <View style={styles.screen}>
      {/* The list's own cells, not platform/listCell: with that cell this list, whose older rows
          are put above, now and then ended up drawing every row at once (cause not found yet). */}
      <FlatList
        ref={listRef}
        onLayout={onListLayout}
        onContentSizeChange={newest.onContentSizeChange}
        onScrollBeginDrag={newest.onScrollBeginDrag}
        style={styles.list}
        data={state.comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        removeClippedSubviews={clipsOffscreenRows}
        initialNumToRender={5}
        maxToRenderPerBatch={2}
        windowSize={3}
      />
      <ComentarioComposer postId={postId} onNewComment={onNewComment} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Tema.surface },
  list: { flex: 1 },
  error: { flex: 0, paddingVertical: 30 },
  loading: { marginVertical: 30 },
  empty: { textAlign: 'center', color: Tema.textFaint, fontSize: 16, marginVertical: 30 },
});

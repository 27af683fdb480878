import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PubItem, type PostRecord } from '../../feed/post';
import { queryKeys, useLatestRecord } from '@foundation/data';
import { Theme } from '@foundation/theme';
import { listSetup, useDeferredRows } from '@foundation/ui';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { useListRevival } from '@platform/listRevival';
import { ComentarioComposer } from '../composer/ComentarioComposer';
import { ComentarioItem } from '../item/ComentarioItem';
import { idOf, type CommentRecord } from '../records';
import type { CommentsPage } from '../api';
import { appendToThread, commentsQuery } from '../threadQueries';
import { threadShown } from '../threadPages';
import { useScrollToNewest } from '../useScrollToNewest';
import { CommentsFooter } from './CommentsFooter';
import { MoreComments } from './MoreComments';

/**
 * Deleting the post is reported upwards, because this list only knows how to remove comments.
 */
type Props = {
  post: PostRecord;
  navigation: CardNavigation;
  /** The member deleted the post from its card. */
  onPostDeleted: () => void;
};

/** A new comment is drawn first; then the list goes down to it. */
export const SCROLL_AFTER_MS = 500;

const keyOf = (comment: CommentRecord, index: number) => idOf(comment) || 'sem-id-' + index;
/** The comments drawn with the first answer; the rest of the page comes in slices after them. */
const FIRST_ROWS = 2;

/** The list draws the comment (one without an id counts as drawn: nothing to wait for). */
function isDrawn(comments: readonly CommentRecord[], comment: CommentRecord): boolean {
  const id = idOf(comment);
  return id === '' || comments.some((shown) => idOf(shown) === id);
}
const shownOf = (data: { pages: CommentsPage[] }) => threadShown(data.pages);

/** The post card on top, its comments under it (older pages above), and the bar to add one. */
export const ComentariosList = memo(function ComentariosList({
  post,
  navigation,
  onPostDeleted,
}: Props) {
  // The card follows the post wherever it is cached: a star pressed here shows on the feed.
  const shownPost = useLatestRecord('post', post);
  const postId = idOf(post);
  const client = useQueryClient();
  const { data } = useInfiniteQuery({ ...commentsQuery(postId), select: shownOf });
  // Drawn as a transition, in slices between frames, except the first rows of the first answer:
  // the comments the member opened the post for show with the answer.
  const { rows: comments } = useDeferredRows(data, FIRST_ROWS);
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
      appendToThread(client, queryKeys.comments(postId), comment);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        // The comments come in as a transition: on a busy phone the row may not be drawn yet.
        if (isDrawn(drawn.current, comment)) newest.scrollToNewest();
        else awaited.current = comment;
      }, SCROLL_AFTER_MS);
    },
    [client, postId, newest],
  );
  // The comment sent, when its row came after the time to go down to it.
  const drawn = useRef(comments);
  drawn.current = comments;
  const awaited = useRef<CommentRecord | null>(null);
  useEffect(() => {
    if (!awaited.current || !isDrawn(comments, awaited.current)) return;
    awaited.current = null;
    newest.scrollToNewest();
  }, [comments, newest]);

  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item }) => <ComentarioItem navigation={navigation} item={item} inList />,
    [navigation],
  );

  const header = useMemo(
    () => (
      <View>
        <PubItem item={shownPost} navigation={navigation} onDelete={onPostDeleted} noElavtion />
        <MoreComments postId={postId} />
      </View>
    ),
    [shownPost, navigation, onPostDeleted, postId],
  );
  const footer = useMemo(() => <CommentsFooter postId={postId} />, [postId]);

  return (
    <View style={styles.screen}>
      <FlatList
        {...listSetup('thread', { ownCells: true })}
        ref={listRef}
        onLayout={onListLayout}
        onContentSizeChange={newest.onContentSizeChange}
        onScrollBeginDrag={newest.onScrollBeginDrag}
        style={styles.list}
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      <ComentarioComposer postId={postId} onNewComment={onNewComment} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  list: { flex: 1 },
});

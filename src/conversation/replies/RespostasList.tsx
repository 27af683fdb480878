import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Theme } from '@foundation/theme';
import { listSetup } from '@foundation/ui';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { useListRevival } from '@platform/listRevival';
import { RefreshControl } from '@platform/refreshControl';
import { ComentarioItem } from '../item/ComentarioItem';
import { RespostaItem } from '../item/RespostaItem';
import { idOf, type CommentRecord, type ReplyRecord } from '../records';
import { useScrollToNewest } from '../useScrollToNewest';
import { MoreReplies } from './MoreReplies';

type Props = {
  comment: CommentRecord;
  replies: ReplyRecord[];
  /** Whether "Carregar mais" or its spinner shows under the comment. */
  hasMore: boolean;
  refreshing: boolean;
  /**
   * A reply just sent, to scroll to once the list draws it: the replies come in as a transition,
   * so the request can come before the row.
   */
  scrollRequest: ReplyRecord | null;
  /** The stored session token; null until it has been read. */
  bid: string | null;
  navigation: CardNavigation;
  onRefresh: () => void;
  onCommentDeleted: () => void;
  /** The list went to its end as asked. */
  onScrolledToEnd: () => void;
};

const keyOf = (reply: ReplyRecord, index: number) => idOf(reply) || 'sem-id-' + index;
const Separator = () => <View style={styles.separator} />;

/** The comment on top, "Carregar mais" under it, then its replies, oldest first. */
export const RespostasList = memo(function RespostasList({
  comment,
  replies,
  hasMore,
  refreshing,
  scrollRequest,
  bid,
  navigation,
  onRefresh,
  onCommentDeleted,
  onScrolledToEnd,
}: Props) {
  const { ref: listRef, onLayout: onListLayout } = useListRevival<FlatList<ReplyRecord>>();
  const { scrollToNewest, onContentSizeChange, onScrollBeginDrag } = useScrollToNewest(listRef);
  useEffect(() => {
    if (!scrollRequest) return;
    const id = idOf(scrollRequest);
    if (id !== '' && !replies.some((reply) => idOf(reply) === id)) return;
    scrollToNewest();
    onScrolledToEnd();
  }, [scrollRequest, replies, onScrolledToEnd, scrollToNewest]);

  const renderItem = useCallback<ListRenderItem<ReplyRecord>>(
    ({ item }) => <RespostaItem navigation={navigation} item={item} bid={bid} inList />,
    [navigation, bid],
  );

  const header = useMemo(
    () => (
      <View>
        <ComentarioItem
          navigation={navigation}
          item={comment}
          bid={bid}
          onDelete={onCommentDeleted}
        />
        <MoreReplies commentId={idOf(comment)} hasMore={hasMore} />
        <Separator />
      </View>
    ),
    [navigation, comment, bid, onCommentDeleted, hasMore],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[Theme.textOnDark]}
        tintColor={Theme.textOnDark}
        progressBackgroundColor={Theme.primary}
      />
    ),
    [refreshing, onRefresh],
  );

  return (
    <FlatList
      {...listSetup('thread', { ownCells: true })}
      ref={listRef}
      onLayout={onListLayout}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={onScrollBeginDrag}
      style={styles.list}
      data={replies}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.surface },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line },
});

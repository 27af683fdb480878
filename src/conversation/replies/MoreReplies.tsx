import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useNextPagePress } from '@foundation/data';
import { NextPageFailure } from '@foundation/feedback';
import { asFailure, failureText } from '@foundation/request/failure';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import type { RepliesPage } from '../api';
import { repliesQuery } from '../threadQueries';
import { isLastPage, mayLoadMore, moreRepliesView } from './repliesPaging';

type Props = {
  commentId: string;
  /** Whether there may be older replies; once not, never again on this screen. */
  hasMore: boolean;
};

/** Under the comment, while there may be older replies: "Carregar mais" or its spinner. */
export const MoreReplies = memo(function MoreReplies({ commentId, hasMore }: Props) {
  const client = useQueryClient();
  const query = useMemo(() => repliesQuery(commentId), [commentId]);
  // Only these are read: a star pressed in the list draws nothing here.
  const { isFetchingNextPage, isFetchNextPageError, error, fetchNextPage } =
    useInfiniteQuery(query);
  const queryKey = query.queryKey;
  // Older replies only while the last page has not come (read at the press, as is the loading).
  const notLastPage = useCallback(() => {
    const pages = client.getQueryData<{ pages: RepliesPage[] }>(queryKey)?.pages ?? [];
    return mayLoadMore({ lastPage: isLastPage(pages), loadingMore: false });
  }, [client, queryKey]);
  const { asked, press: loadMore } = useNextPagePress(queryKey, fetchNextPage, notLastPage);

  const shows = moreRepliesView({
    hasMore,
    loadingMore: isFetchingNextPage || asked,
    nextFailed: isFetchNextPageError,
  });
  if (shows === 'nothing') return null;
  if (shows === 'failed') {
    // The same press again: the top reply has not moved, so it asks for the same older page.
    const texto = error ? failureText(asFailure(error), 'spaced') : '';
    return <NextPageFailure texto={texto} onRetry={loadMore} />;
  }
  if (shows === 'loading') {
    return (
      <ActivityIndicator
        color={Theme.primary}
        style={styles.more}
        accessibilityLabel="A carregar mais respostas"
      />
    );
  }
  return (
    <Button
      title="Carregar mais"
      variant="solid"
      onPress={loadMore}
      style={[styles.more, styles.button]}
    />
  );
});

const styles = StyleSheet.create({
  more: { marginVertical: 8 },
  button: { backgroundColor: Theme.successFill, width: '50%', alignSelf: 'center' },
});

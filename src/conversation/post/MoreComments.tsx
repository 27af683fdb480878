import { useInfiniteQuery } from '@tanstack/react-query';
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useNextPagePress } from '@foundation/data';
import { NextPageFailure } from '@foundation/feedback';
import { asFailure, failureText } from '@foundation/request/failure';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import type { CommentsPage } from '../api';
import { commentsQuery } from '../threadQueries';
import { threadViewState } from '../threadPages';
import { useSticky } from '../useSticky';
import {
  pageEndsComments,
  showsLoadMore,
  showsMoreFailure,
  showsMoreSpinner,
} from './commentsPaging';

type Props = { postId: string };

// Only what the button reads: a star pressed in the list draws nothing here.
const summary = (data: { pages: CommentsPage[] }) => ({
  ended: data.pages.some(pageEndsComments),
  count: data.pages.reduce((sum, page) => sum + page.items.length, 0),
});

/** Under the post card: "Carregar mais" for older comments, or the spinner while they come. */
export const MoreComments = memo(function MoreComments({ postId }: Props) {
  const query = useMemo(() => commentsQuery(postId), [postId]);
  const {
    data,
    status,
    error,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage,
  } = useInfiniteQuery({ ...query, select: summary });
  // Once paging has ended it stays ended for the life of the screen, a retry included.
  const ended = useSticky(data?.ended ?? false);
  const { asked, press: loadMore } = useNextPagePress(query.queryKey, fetchNextPage);
  const state = {
    viewState: threadViewState({ status, isFetching, isFetchingNextPage, isFetchNextPageError }),
    ended,
    count: data?.count ?? 0,
    loadingMore: isFetchingNextPage || asked,
    nextFailed: isFetchNextPageError,
  };
  // After a failure the same press asks for the same older page: the list's top has not moved.

  if (showsMoreSpinner(state)) {
    return (
      <ActivityIndicator
        color={Theme.primary}
        style={styles.spinner}
        accessibilityLabel="A carregar mais comentários"
      />
    );
  }
  if (showsMoreFailure(state)) {
    const texto = error ? failureText(asFailure(error), 'spaced') : '';
    return <NextPageFailure texto={texto} onRetry={loadMore} />;
  }
  if (!showsLoadMore(state)) return null;
  return <Button title="Carregar mais" variant="solid" onPress={loadMore} style={styles.more} />;
});

const styles = StyleSheet.create({
  more: { backgroundColor: Theme.primary, marginHorizontal: 10, marginVertical: 8 },
  spinner: { marginVertical: 12 },
});

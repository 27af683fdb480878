import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadState, phaseOf } from '@foundation/feedback';
import { failureText, asFailure } from '@foundation/request/failure';
import { VIEW_STATE } from '@foundation/request/postForm';
import type { CommentsPage } from '../api';
import { commentsQuery, keepFirstPage } from '../threadQueries';
import { threadViewState } from '../threadPages';

const countOf = (data: { pages: CommentsPage[] }) =>
  data.pages.reduce((sum, page) => sum + page.items.length, 0);

/** Under the comments: a first page's error view or spinner, or that there are none. */
export const CommentsFooter = memo(function CommentsFooter({ postId }: { postId: string }) {
  const client = useQueryClient();
  const query = useMemo(() => commentsQuery(postId), [postId]);
  const { data, status, isFetching, isFetchingNextPage, isFetchNextPageError, error, refetch } =
    useInfiniteQuery({ ...query, select: countOf });
  const queryKey = query.queryKey;
  // The press shows the spinner at once; the query's own word on it comes a moment later.
  const [retrying, setRetrying] = useState(false);
  // A fresh first page in place of every page shown.
  const retry = useCallback(() => {
    keepFirstPage(client, queryKey);
    setRetrying(true);
    void refetch().finally(() => setRetrying(false));
  }, [client, queryKey, refetch]);

  const viewState = retrying
    ? VIEW_STATE.CARREGANDO
    : threadViewState({ status, isFetching, isFetchingNextPage, isFetchNextPageError });
  return (
    <LoadState
      phase={phaseOf(viewState)}
      loadingLabel="A carregar comentários"
      errorText={error ? failureText(asFailure(error), 'spaced') : ''}
      onRetry={retry}
      empty={data === 0}
      emptyText="Nenhuma comentario"
      spinnerStyle={styles.loading}
      errorStyle={styles.error}
      emptyStyle={styles.empty}
    />
  );
});

const styles = StyleSheet.create({
  // Under the post card, as tall as what it holds (a basis of 0 let the icon spill over the card).
  error: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 30 },
  loading: { marginVertical: 30 },
  empty: { marginVertical: 30 },
});

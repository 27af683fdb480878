import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useNextPagePress } from '@foundation/data';
import { LoadState, phaseOf } from '@foundation/feedback';
import { asFailure, failureText } from '@foundation/request/failure';
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import { NextPageControl } from '../lists/PagedListFooter';
import type { ProfilePostsPage } from './profilePosts';
import { profilePostsQuery } from './profilePostsQuery';

type Props = {
  id: string;
  restart: () => void;
  /** Page 1 is asked for anew: the spinner, over whatever the query says yet. */
  restarting: boolean;
  /** The list has not drawn every post the query holds yet (see `useDeferredRows`). */
  drawing: boolean;
};

const countOf = (data: InfiniteData<ProfilePostsPage>) =>
  data.pages.reduce((sum, page) => sum + page.items.length, 0);

/** Under the profile's posts: the spinners, "Carregar mais", the empty text or the error view. */
export const ProfilePostsFooter = memo(function ProfilePostsFooter({
  id,
  restart,
  restarting,
  drawing,
}: Props) {
  const query = useMemo(() => profilePostsQuery(id), [id]);
  const {
    data,
    status,
    error,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    hasNextPage,
    fetchNextPage,
  } =
    // The screen's own query loads the posts (after the profile); this one only reads.
    useInfiniteQuery({ ...query, select: countOf, enabled: false });
  const { asked, press: loadMore } = useNextPagePress(query.queryKey, fetchNextPage);

  let listState: ViewState = VIEW_STATE.COMPLETO;
  if (restarting || status === 'pending' || (isFetching && !isFetchingNextPage)) {
    listState = VIEW_STATE.CARREGANDO;
  } else if (status === 'error' && !isFetchNextPageError) listState = VIEW_STATE.ERROR;

  return (
    <LoadState
      phase={phaseOf(listState)}
      loadingLabel="A carregar publicações"
      errorText={error ? failureText(asFailure(error), 'spaced') : ''}
      onRetry={restart}
      empty={data === 0}
      emptyText="Nenhuma publicação"
      spinnerStyle={styles.footer}
      errorStyle={styles.error}
      emptyStyle={styles.empty}
    >
      <NextPageControl
        loading={isFetchingNextPage || asked || drawing}
        isFetchNextPageError={isFetchNextPageError}
        hasNextPage={hasNextPage}
        error={error}
        label="A carregar mais publicações"
        loadMore={loadMore}
      />
    </LoadState>
  );
});

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  empty: { marginVertical: 24 },
  error: { minHeight: 320 },
});

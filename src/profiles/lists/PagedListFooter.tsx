import { useInfiniteQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useNextPagePress } from '@foundation/data';
import { NextPageFailure } from '@foundation/feedback';
import { asFailure, failureText } from '@foundation/request/failure';
import { Theme } from '@foundation/theme';
import { Button, PageSpinner } from '@foundation/ui';
import { nextPageFooter, type NextPageState } from './pagedList';
import type { pagedListQuery } from './pagedListQuery';

type ControlProps = NextPageState & {
  /** The failure of the next page, when it failed. */
  error: Error | null;
  label: string;
  /** "Carregar mais", and "Tentar de novo" after a failure: the same next page. */
  loadMore: () => void;
};

/**
 * The spinner while a next page comes, else that page's failure with its retry, else "Carregar
 * mais" while there may be more.
 */
export function NextPageControl({ error, label, loadMore, ...state }: ControlProps) {
  const shows = nextPageFooter(state);
  if (shows === 'failed') {
    const texto = error ? failureText(asFailure(error), 'spaced') : '';
    return <NextPageFailure texto={texto} onRetry={loadMore} />;
  }
  if (shows === 'loading') {
    return <PageSpinner label={label} style={styles.spinner} />;
  }
  if (shows === 'nothing') return null;
  return <Button title="Carregar mais" variant="solid" onPress={loadMore} style={styles.more} />;
}

type Props = {
  query: ReturnType<typeof pagedListQuery>;
  /** The list has not drawn every record the query holds yet (see `useDeferredRows`). */
  drawing: boolean;
};

/** Below the last record of a paged list. */
export const PagedListFooter = memo(function PagedListFooter({ query, drawing }: Props) {
  // Only these are read: the screen's own query loads the list, and a change to a record draws
  // nothing here.
  const { isFetchingNextPage, isFetchNextPageError, hasNextPage, error, fetchNextPage } =
    useInfiniteQuery({
      ...query,
      enabled: false,
    });
  const { asked, press: loadMore } = useNextPagePress(query.queryKey, fetchNextPage);
  return (
    <NextPageControl
      loading={isFetchingNextPage || asked || drawing}
      isFetchNextPageError={isFetchNextPageError}
      hasNextPage={hasNextPage}
      error={error}
      label="A carregar mais"
      loadMore={loadMore}
    />
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  more: { marginVertical: 16, alignSelf: 'center', backgroundColor: Theme.primary },
});

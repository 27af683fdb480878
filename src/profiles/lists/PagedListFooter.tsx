import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import type { pagedListQuery } from './pagedListQuery';

type ControlProps = {
  loading: boolean;
  more: boolean;
  label: string;
  loadMore: () => void;
};

/** The spinner while a next page comes, else "Carregar mais" while there may be more. */
export function NextPageControl({ loading, more, label, loadMore }: ControlProps) {
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={Tema.primary}
        style={styles.spinner}
        accessibilityLabel={label}
      />
    );
  }
  if (!more) return null;
  return <Button title="Carregar mais" variant="solid" onPress={loadMore} style={styles.more} />;
}

type Props = { query: ReturnType<typeof pagedListQuery> };

/** Below the last record of a paged list. */
export const PagedListFooter = memo(function PagedListFooter({ query }: Props) {
  const client = useQueryClient();
  // Only these are read: the screen's own query loads the list, and a change to a record draws
  // nothing here.
  const { isFetchingNextPage, hasNextPage, fetchNextPage } = useInfiniteQuery({
    ...query,
    enabled: false,
  });
  // The press shows its spinner at once; the query's own word on it comes a moment later.
  const [asked, setAsked] = useState(false);
  const loadMore = useCallback(() => {
    // Read at the press from the query, not from what was drawn: a second press finds the first.
    if (client.getQueryState(query.queryKey)?.fetchStatus === 'fetching') return;
    setAsked(true);
    void fetchNextPage({ cancelRefetch: false }).finally(() => setAsked(false));
  }, [client, query, fetchNextPage]);
  return (
    <NextPageControl
      loading={isFetchingNextPage || asked}
      more={hasNextPage}
      label="A carregar mais"
      loadMore={loadMore}
    />
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  more: { marginVertical: 16, alignSelf: 'center', backgroundColor: Tema.primary },
});

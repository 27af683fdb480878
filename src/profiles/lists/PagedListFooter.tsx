import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFedState, type StateFeed } from '../../foundation/state';
import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import type { PagedListState } from './pagedList';

type ControlProps = {
  /** The next page is on its way. */
  loading: boolean;
  /** There is a next page to ask for. */
  more: boolean;
  /** The spinner's spoken label. */
  label: string;
  loadMore: () => void;
};

/** A spinner while the next page comes, otherwise "Carregar mais" while there is one. */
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

type Props = { paging: StateFeed<PagedListState>; loadMore: () => void };

/** Below the last record of a paged list. */
export const PagedListFooter = memo(function PagedListFooter({ paging, loadMore }: Props) {
  const { nextPage, more } = useFedState(paging);
  return (
    <NextPageControl loading={nextPage} more={more} label="A carregar mais" loadMore={loadMore} />
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  more: { marginVertical: 16, alignSelf: 'center', backgroundColor: Tema.primary },
});

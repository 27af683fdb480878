import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFedState, type StateFeed } from '../../foundation/state';
import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import type { PagedListState } from './pagedList';

type Props = { paging: StateFeed<PagedListState>; loadMore: () => void };

/** Below the last record: a spinner while the next page comes, otherwise "Carregar mais". */
export const PagedListFooter = memo(function PagedListFooter({ paging, loadMore }: Props) {
  const { nextPage, more } = useFedState(paging);
  if (nextPage) {
    return (
      <ActivityIndicator
        size="large"
        color={Tema.primary}
        style={styles.spinner}
        accessibilityLabel="A carregar mais"
      />
    );
  }
  if (!more) return null;
  return <Button title="Carregar mais" variant="solid" onPress={loadMore} style={styles.more} />;
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  more: { marginVertical: 16, alignSelf: 'center', backgroundColor: Tema.primary },
});

/*
 * Draws the pages that useTickets hands over as a list of post cards, or a single LoadState view
 * while there is nothing to list. The hook's state picks between the two and brings the rows.
 * Reaching the end of the list asks for the next page, the footer's button asks again for a
 * further page that failed, and the LoadState's button starts over from page 1.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadState } from '@foundation/feedback';
import { Theme } from '@foundation/theme';
import { listSetup, rowKey } from '@foundation/ui';
import type { RootStackParamList } from '../../navigation/routes';
import type { FeedRow } from '../feed/feedPaging';
import { FeedListFooter } from '../feed/FeedListFooter';
import { PubItem } from '../post/PubItem';
import { useTickets } from './useTickets';

type Props = NativeStackScreenProps<RootStackParamList, 'Sample'>;

export const NO_TICKETS_TEXT = 'Ainda não compraste nenhum bilhete';

function Separator() {
  return <View style={styles.separator} />;
}

/** "Sample": the member's tickets, drawn as the feed's cards, page after page. */
export function Sample({ navigation }: Props) {
  const { state, loadNext, retryNext, retry } = useTickets();
  // On the web a list can report its end after it was replaced: that report is ignored.
  const firstPage = state.view === 'shown' ? state.firstPage : null;
  // The callback holds the first page of the list it was made for, so a late report from a
  // replaced list hands loadNext the old page and can be told apart. While no list is shown,
  // firstPage is null and nothing is asked.
  const onEndReached = useCallback(() => {
    if (firstPage) loadNext(firstPage);
  }, [loadNext, firstPage]);

  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item }) => <PubItem item={item.post} navigation={navigation} />,
    [navigation],
  );
  const footer = useMemo(
    () => <FeedListFooter kind="tickets" label="A carregar mais bilhetes" onRetry={retryNext} />,
    [retryNext],
  );

  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render. A loaded list without rows also ends here, with the phase 'shown' and the empty text.
  if (state.view !== 'shown' || state.rows.length === 0) {
    return (
      <LoadState
        phase={state.view}
        loadingLabel="A carregar"
        errorText={state.view === 'error' ? state.errorText : ''}
        onRetry={retry}
        empty
        emptyText={NO_TICKETS_TEXT}
        boxStyle={styles.centre}
        emptyStyle={styles.empty}
      />
    );
  }
  return (
    <FlatList
      {...listSetup('cards')}
      style={styles.list}
      data={state.rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Theme.surface,
  },
  empty: { color: Theme.successText, fontSize: 16, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.lineCards },
});

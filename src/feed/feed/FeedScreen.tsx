import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { Theme } from '@foundation/theme';
import { LoadState } from '@foundation/feedback';
import { listSetup, rowKey } from '@foundation/ui';
import { getLogin } from '@foundation/session';
import { useListRevival } from '@platform/listRevival';
import { RefreshControl } from '@platform/refreshControl';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { PubItem } from '../post/PubItem';
import { ComposeCard } from './ComposeCard';
import { FeedEmpty } from './FeedEmpty';
import { FeedListFooter } from './FeedListFooter';
import type { FeedRow } from './feedPaging';
import { FeaturedMemberCard } from './FeaturedMemberCard';
import { feedOptions, useFeed } from './useFeed';
import { useFreshAfterSent } from './useFreshAfterSent';

type Props = { navigation: CardNavigation };

/** The member's feed, page by page, under the compose and featured-member cards. */
export const FeedScreen = memo(function FeedScreen({ navigation }: Props) {
  const { state, loadNext, retryNext, refresh, remove } = useFeed('feed');
  useFreshAfterSent(feedOptions('feed').queryKey);
  // On the web a list can report its end after it was replaced (its scroll-end timer outlives
  // it): such a report belongs to the first page it was drawn from, and is ignored after a refresh.
  const firstPage = state.view === 'shown' ? state.firstPage : null;
  const onEndReached = useCallback(() => {
    if (firstPage) loadNext(firstPage);
  }, [loadNext, firstPage]);
  // The photo of the compose card is the one the member signed in with.
  const [foto] = useState(() => getLogin().login_foto ?? '');
  // Back from a screen pushed above it, the list draws the cards at its place again.
  const revival = useListRevival<FlatList<FeedRow>>();

  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item }) => <PubItem item={item.post} navigation={navigation} onDelete={remove} />,
    [navigation, remove],
  );
  const header = useMemo(
    () => (
      <>
        <ComposeCard foto={foto} navigation={navigation} />
        <FeaturedMemberCard rei={firstPage?.rei} navigation={navigation} />
      </>
    ),
    [foto, navigation, firstPage],
  );
  const footer = useMemo(
    () => <FeedListFooter kind="feed" label="A carregar mais publicações" onRetry={retryNext} />,
    [retryNext],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={refresh}
        colors={[Theme.primary]}
        tintColor={Theme.primary}
      />
    ),
    [refresh],
  );

  if (state.view !== 'shown') {
    return (
      <LoadState
        phase={state.view}
        loadingLabel="A carregar publicações"
        errorText={state.view === 'error' ? state.errorText : ''}
        onRetry={refresh}
        boxStyle={styles.centre}
      />
    );
  }
  return (
    <FlatList
      {...listSetup('cards')}
      ref={revival.ref}
      onLayout={revival.onLayout}
      style={styles.screen}
      data={state.rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={FeedEmpty}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surfaceField },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.surfaceField,
  },
});

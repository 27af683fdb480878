import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Tema } from '../../foundation/theme';
import { ErrorView } from '../../foundation/feedback';
import { VIEW_STATE } from '../../foundation/request/postForm';
import { getLogin } from '../../foundation/session';
import { useListRevival } from '../../platform/listRevival';
import { RefreshControl } from '../../platform/refreshControl';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { ListCell } from '../../platform/listCell';
import { PartilhaCache, type PartilhaCacheMap } from '../post/attachments/partilhaCache';
import { PubItem } from '../post/PubItem';
import { ComposeCard } from './ComposeCard';
import { FeedEmpty } from './FeedEmpty';
import { FEED_LIST_WINDOW } from './feedListWindow';
import { MoreSpinner } from './MoreSpinner';
import type { FeedRow } from './feedPaging';
import { ReiCard } from './ReiCard';
import { useFeed } from './useFeed';
import { useFreshAfterSent } from './useFreshAfterSent';
import { clipsOffscreenRows } from '../../platform/runtime';

type Props = { navigation: CardNavigation };

const keyOf = (row: FeedRow) => row.key;

/** The member's feed, page by page, under the compose and featured-member cards. */
export const FeedScreen = memo(function FeedScreen({ navigation }: Props) {
  const { state, paging, loadNext, refresh: refreshFeed, refreshQuietly, remove } = useFeed();
  // Shared posts loaded once are kept for this feed; the member's refresh asks for them again.
  const [partilhas, setPartilhas] = useState<PartilhaCacheMap>(() => new Map());
  const refresh = useCallback(() => {
    setPartilhas(new Map());
    refreshFeed();
  }, [refreshFeed]);
  useFreshAfterSent(refreshQuietly);
  // On the web a list can report its end after it was replaced (its scroll-end timer outlives
  // it): such a report belongs to the round it was drawn in, and is ignored after a refresh.
  const round = state.round;
  const onEndReached = useCallback(() => loadNext(round), [loadNext, round]);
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
        <ReiCard dataMain={state.dataMain} navigation={navigation} />
      </>
    ),
    [foto, navigation, state.dataMain],
  );
  const footer = useMemo(
    () => <MoreSpinner paging={paging} label="A carregar mais publicações" />,
    [paging],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={refresh}
        colors={[Tema.primary]}
        tintColor={Tema.primary}
      />
    ),
    [refresh],
  );

  if (state.viewState === VIEW_STATE.CARREGANDO) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Tema.primary}
          accessibilityLabel="A carregar publicações"
        />
      </View>
    );
  }
  if (state.viewState === VIEW_STATE.ERROR) {
    return <ErrorView iconeView texto={state.errorText} onBtnClick={refresh} />;
  }
  return (
    <PartilhaCache.Provider value={partilhas}>
      <FlatList
        CellRendererComponent={ListCell}
        ref={revival.ref}
        onLayout={revival.onLayout}
        style={styles.screen}
        data={state.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={FeedEmpty}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={1.5}
        removeClippedSubviews={clipsOffscreenRows}
        {...FEED_LIST_WINDOW}
      />
    </PartilhaCache.Provider>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Tema.surfaceField },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Tema.surfaceField,
  },
});

import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { readId } from '../../foundation/records';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { ErrorView } from '../../foundation/feedback';
import { VIEW_STATE } from '../../foundation/request/postForm';
import { Tema } from '../../foundation/theme';
import { RefreshControl } from '../../platform/refreshControl';
import type { ProfileParams, ServerRecord } from '../../navigation/routes';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { ListCell } from '../../platform/listCell';
import type { CellContext } from './cellTypes';
import type { ListMember } from './listMembers';
import { PagedListFooter } from './PagedListFooter';
import { usePagedList } from './usePagedList';
import { clipsOffscreenRows } from '../../platform/runtime';

export type PagedListScreenProps = {
  member: ListMember;
  navigation: CardNavigation;
  params?: ProfileParams;
  dataMain?: ServerRecord;
  /** The album, for the album's photos. */
  item?: ServerRecord;
};

// Records keep their place while the list lives (pages are only appended, a refresh replaces
// them all), so the index makes the key unique even where the server repeats an id.
const keyOf = (record: ServerRecord, index: number) =>
  index + ':' + (readId(record.id) ?? readId(record.album_id) ?? '');

/** A list the server hands out page by page, with "Carregar mais", pull to refresh and retry. */
export const PagedListScreen = memo(function PagedListScreen({
  member,
  navigation,
  params,
  dataMain,
  item,
}: PagedListScreenProps) {
  const fields = useMemo(() => member.fields({ params, item }), [member, params, item]);
  const { state, paging, loadMore, refresh, retry } = usePagedList(member.path, fields);
  const grid = member.layout === 'grid';

  // The viewer gets the photos loaded so far, whichever page the tapped one came with.
  const list = useRef(state.list);
  useEffect(() => {
    list.current = state.list;
  }, [state.list]);
  const openPhotos = useCallback(
    (index: number) => navigation.push('PhotoView', { data: list.current, pos: index }),
    [navigation],
  );
  const context = useMemo<CellContext>(
    () => ({ navigation, params, dataMain, openPhotos }),
    [navigation, params, dataMain, openPhotos],
  );
  const { Cell } = member;
  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item: record, index }) => (
      <View style={grid ? styles.gridCell : undefined}>
        <Cell item={record} index={index} context={context} />
      </View>
    ),
    [Cell, context, grid],
  );

  const footer = useMemo(
    () => <PagedListFooter paging={paging} loadMore={loadMore} />,
    [paging, loadMore],
  );

  const refreshControl = useMemo(
    () =>
      member.pullToRefresh ? (
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={refresh}
          colors={[Tema.textOnDark]}
          progressBackgroundColor={Tema.primary}
          tintColor={Tema.primary}
          title="Actualizar"
        />
      ) : undefined,
    [member.pullToRefresh, state.refreshing, refresh],
  );

  if (state.viewState === VIEW_STATE.CARREGANDO) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Tema.primary}
          accessibilityLabel={member.loadingLabel}
        />
      </View>
    );
  }
  if (state.viewState === VIEW_STATE.ERROR) {
    return <ErrorView iconeView texto={state.errorText} onBtnClick={retry} />;
  }
  if (state.list.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.empty, member.emptyLarge && styles.emptyLarge]}>
          {member.emptyText}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      CellRendererComponent={ListCell}
      style={grid ? styles.grid : styles.column}
      data={state.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={grid ? 2 : 1}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      removeClippedSubviews={clipsOffscreenRows}
      initialNumToRender={grid ? 8 : 12}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Tema.surfaceGround },
  column: { flex: 1, backgroundColor: Tema.surface },
  gridCell: { width: '50%', padding: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { color: Tema.textFaint, fontSize: 16, textAlign: 'center' },
  emptyLarge: { fontSize: 22 },
});

/*
 * Runs a paged list for whichever member it is given: the member supplies the path, the request
 * fields, the cell, the layout and the texts. The fields make the query, the query's pages are
 * flattened into records, and these reach the list as deferred rows. The footer gets the same
 * query and asks for further pages, while pull and retry start again from page 1. Handlers and
 * context keep their identity when a page arrives, so that memoised cells already drawn are not
 * drawn again.
 */
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readId } from '@foundation/records';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadState, phaseOf } from '@foundation/feedback';
import { asFailure, failureText } from '@foundation/request/failure';
import { Theme } from '@foundation/theme';
import { listSetup, useDeferredRows, useLastRowInSight } from '@foundation/ui';
import { RefreshControl } from '@platform/refreshControl';
import type { ProfileParams, ServerRecord } from '../../navigation/routes';
import type { CardNavigation } from '../../navigation/stackNavigation';
import type { CellContext } from './cellTypes';
import type { ListMember } from './listMembers';
import { firstPageAgain } from '../firstPageAgain';
import { pagedViewState, type PagedPage } from './pagedList';
import { PagedListFooter } from './PagedListFooter';
import { pagedListQuery } from './pagedListQuery';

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

/**
 * Kept outside the component so that its identity is stable: as the query's select it then runs
 * again only when the pages change.
 */
const recordsOf = (data: InfiniteData<PagedPage>) => data.pages.flatMap((page) => page.items);

/** A list the server hands out page by page, with "Carregar mais", pull to refresh and retry. */
export const PagedListScreen = memo(function PagedListScreen({
  member,
  navigation,
  params,
  dataMain,
  item,
}: PagedListScreenProps) {
  // The query, both handlers and the footer all derive from this object, so it is rebuilt only
  // when the member, the params or the album change.
  const fields = useMemo(() => member.fields({ params, item }), [member, params, item]);
  const client = useQueryClient();
  const query = useMemo(() => pagedListQuery(member.path, fields), [member.path, fields]);
  const { data, status, error, isFetching, isFetchNextPageError } = useInfiniteQuery({
    ...query,
    select: recordsOf,
  });
  // Drawn as a transition, in slices between frames, except the first row of the first answer.
  const { rows: records, behind } = useDeferredRows(data, member.layout === 'grid' ? 2 : 1);
  const end = useLastRowInSight(records.length);
  // Pull and retry show their spinners at once, until page 1 is here.
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from refreshing because it goes into the view state, where a retry turns the error
  // view into the loading view at once.
  const [retrying, setRetrying] = useState(false);
  // A flag of its own drives the pull spinner, because isFetching is also true while a next page
  // loads.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void firstPageAgain(client, query).then(() => setRefreshing(false));
  }, [client, query]);
  const retry = useCallback(() => {
    setRetrying(true);
    void firstPageAgain(client, query).then(() => setRetrying(false));
  }, [client, query]);
  const viewState = pagedViewState({ status, isFetching, isFetchNextPageError, retrying });
  const grid = member.layout === 'grid';

  // The viewer gets the photos loaded so far, whichever page the tapped one came with.
  const list = useRef(records);
  // The ref is updated after the commit, so openPhotos can read the newest records without
  // depending on them. If it depended on them, each page would change the context and redraw all
  // the cells.
  useEffect(() => {
    list.current = records;
  }, [records]);
  const openPhotos = useCallback(
    (index: number) => navigation.push('PhotoView', { data: list.current, pos: index }),
    [navigation],
  );
  const context = useMemo<CellContext>(
    () => ({ navigation, params, dataMain, openPhotos }),
    [navigation, params, dataMain, openPhotos],
  );
  const { Cell } = member;
  // The list's item is renamed to record, since item is already the album in this scope.
  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item: record, index }) => (
      <View style={grid ? styles.gridCell : undefined}>
        <Cell item={record} index={index} context={context} />
      </View>
    ),
    [Cell, context, grid],
  );

  // The footer treats the list as still drawing while rows lag behind the data or the last row is
  // out of sight, which keeps "Carregar mais" from showing too early.
  const footer = useMemo(
    () => <PagedListFooter query={query} drawing={behind || !end.inSight} />,
    [query, behind, end.inSight],
  );

  const refreshControl = useMemo(
    () =>
      member.pullToRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[Theme.textOnDark]}
          progressBackgroundColor={Theme.primary}
          tintColor={Theme.primary}
          title="Actualizar"
        />
      ) : undefined,
    [member.pullToRefresh, refreshing, refresh],
  );

  // An empty result shows its text instead of the list, so there is nothing to pull then. FlatList
  // does not accept a new numColumns while mounted, so a mounted screen must keep one layout.
  return (
    <LoadState
      phase={phaseOf(viewState)}
      loadingLabel={member.loadingLabel}
      errorText={error ? failureText(asFailure(error), 'spaced') : ''}
      onRetry={retry}
      empty={records.length === 0}
      emptyText={member.emptyText}
      boxStyle={styles.centre}
      emptyStyle={member.emptyLarge && styles.emptyLarge}
    >
      <FlatList
        {...listSetup(grid ? 'grid' : 'rows')}
        style={grid ? styles.grid : styles.column}
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={grid ? 2 : 1}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        onViewableItemsChanged={end.onViewableItemsChanged}
      />
    </LoadState>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Theme.surfaceGround },
  column: { flex: 1, backgroundColor: Theme.surface },
  gridCell: { width: '50%', padding: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyLarge: { fontSize: 22 },
});

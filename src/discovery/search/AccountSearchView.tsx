/*
 * Draws an account search whose state lives in the hook result passed in: typed text goes out
 * through setQuery, and results and load state come back. The load state picks what surrounds the
 * list: a spinner in the bar while loading, an error view with a retry on failure, an empty note
 * once complete. The list itself stays mounted throughout, so rows already found can remain
 * visible in the first two cases.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ErrorView } from '@foundation/feedback';
import { VIEW_STATE } from '@foundation/request/postForm';
import { Theme } from '@foundation/theme';
import { listSetup } from '@foundation/ui';
import { AppStatusBar } from '@platform/statusBar';
import type { Account } from './accountRecord';
import { AccountRow, ROW_HEIGHT } from './AccountRow';
import { SearchTopBar } from './SearchTopBar';
import type { AccountSearch } from './useAccountSearch';

type Props = {
  search: AccountSearch;
  placeholder: string;
  showBadge: boolean;
  onChoose: (account: Account) => void;
  onBack: () => void;
};

const keyOf = (account: Account) => account.key;
/**
 * Fixed heights let the list place a row without measuring it: index 3 starts at 70 * 3 = 210.
 * Space added between or above the rows would make these offsets wrong.
 */
const layoutOf = (_data: ArrayLike<Account> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The account search as both search screens draw it; what a tap on a row does is theirs. */
export function AccountSearchView({ search, placeholder, showBadge, onChoose, onBack }: Props) {
  const { query, results, loadState, errorText, setQuery, retry } = search;

  // Changes only with the badge setting or the handler, so typing does not hand the list a new
  // renderer.
  const renderItem = useCallback<ListRenderItem<Account>>(
    ({ item }) => <AccountRow account={item} showBadge={showBadge} onPress={onChoose} />,
    [showBadge, onChoose],
  );

  // The note waits for a completed search, since an empty list while loading or after a failure
  // does not mean that no account matches.
  const empty = useMemo(
    () =>
      loadState === VIEW_STATE.COMPLETO ? (
        <Text style={styles.empty}>Nenhuma conta foi encontrada</Text>
      ) : null,
    [loadState],
  );

  return (
    <View style={styles.screen}>
      <AppStatusBar color={Theme.primary} />
      <SearchTopBar
        placeholder={placeholder}
        query={query}
        onChangeQuery={setQuery}
        searching={loadState === VIEW_STATE.CARREGANDO}
        onBack={onBack}
      />
      {loadState === VIEW_STATE.ERROR ? (
        // The results of the last good search stay under it.
        <ErrorView texto={errorText} iconeView onBtnClick={retry} style={styles.error} />
      ) : null}
      <FlatList
        {...listSetup('rows')}
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  // Its own height above the list, not a share of the screen.
  error: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 24 },
  list: { flex: 1, backgroundColor: Theme.surface },
  empty: { color: Theme.textFaint, fontSize: 16, textAlign: 'center', marginTop: 30 },
});

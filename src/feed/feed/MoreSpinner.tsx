/*
 * Draws a spinner while the paging state has loadMore set, and nothing otherwise.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFedState, type StateFeed } from '../../foundation/state';
import { Tema } from '../../foundation/theme';
import type { FeedState } from './feedPaging';

type Props = { paging: StateFeed<FeedState>; label: string };

/** Under the cards while a further page is on its way. */
export const MoreSpinner = memo(function MoreSpinner({ paging, label }: Props) {
  // The flag is read here and not passed as a prop, so the parent's memoised footer depends only
  // on the feed object.
  const { loadMore } = useFedState(paging);
  if (!loadMore) return null;
  return (
    <ActivityIndicator
      size="large"
      color={Tema.primary}
      style={styles.more}
      accessibilityLabel={label}
    />
  );
});

const styles = StyleSheet.create({
  more: { marginVertical: 16 },
});

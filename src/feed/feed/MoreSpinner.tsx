import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Tema } from '../../foundation/theme';
import { useFetchingMore, type FeedKind } from './useFeed';

type Props = { kind: FeedKind; label: string };

/** Under the cards while a further page is on its way; it alone redraws as a page is asked for. */
export const MoreSpinner = memo(function MoreSpinner({ kind, label }: Props) {
  if (!useFetchingMore(kind)) return null;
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

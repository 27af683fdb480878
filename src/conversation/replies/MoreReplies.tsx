import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFedState, type StateFeed } from '../../foundation/state';
import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import type { RepliesState } from './repliesPaging';

type Props = { paging: StateFeed<RepliesState>; loadMore: () => void };

/** Under the comment, while there may be older replies: "Carregar mais" or its spinner. */
export const MoreReplies = memo(function MoreReplies({ paging, loadMore }: Props) {
  const { hasMore, loadingMore } = useFedState(paging);
  if (!hasMore) return null;
  if (loadingMore) {
    return (
      <ActivityIndicator
        color={Tema.primary}
        style={styles.more}
        accessibilityLabel="A carregar mais respostas"
      />
    );
  }
  return (
    <Button
      title="Carregar mais"
      variant="solid"
      onPress={loadMore}
      style={[styles.more, styles.button]}
    />
  );
});

const styles = StyleSheet.create({
  more: { marginVertical: 8 },
  button: { backgroundColor: Tema.successFill, width: '50%', alignSelf: 'center' },
});

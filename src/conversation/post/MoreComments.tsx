/*
 * Draws the control for fetching older comments. It takes the paging state from its feed and
 * leaves the choice between spinner, button and nothing to the rules in commentsPaging.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFedState, type StateFeed } from '../../foundation/state';
import { Tema } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { showsLoadMore, showsMoreSpinner, type CommentsState } from './commentsPaging';

type Props = { paging: StateFeed<CommentsState>; loadMore: () => void };

/** Under the post card: "Carregar mais" for older comments, or the spinner while they come. */
export const MoreComments = memo(function MoreComments({ paging, loadMore }: Props) {
  const state = useFedState(paging);
  if (showsMoreSpinner(state)) {
    return (
      <ActivityIndicator
        color={Tema.primary}
        style={styles.spinner}
        accessibilityLabel="A carregar mais comentários"
      />
    );
  }
  // Nothing shows for an empty list either: the next page is asked for by the id of the top
  // comment, so there has to be one.
  if (!showsLoadMore(state)) return null;
  return <Button title="Carregar mais" variant="solid" onPress={loadMore} style={styles.more} />;
});

const styles = StyleSheet.create({
  more: { backgroundColor: Tema.primary, marginHorizontal: 10, marginVertical: 8 },
  spinner: { marginVertical: 12 },
});

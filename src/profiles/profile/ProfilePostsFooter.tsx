/*
 * Chooses what stands below a profile's posts from one paging state, testing for an error first,
 * then a first load, then an empty list, and otherwise handing over to the paging control. It
 * reads the feed itself through useFedState and sends presses back through the two callbacks.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ErrorView } from '../../foundation/feedback';
import { VIEW_STATE } from '../../foundation/request/postForm';
import { useFedState, type StateFeed } from '../../foundation/state';
import { Tema } from '../../foundation/theme';
import { NextPageControl } from '../lists/PagedListFooter';
import type { ProfilePostsState } from './profilePosts';

type Props = {
  paging: StateFeed<ProfilePostsState>;
  loadMore: () => void;
  restart: () => void;
};

/** Under the profile's posts: the spinners, "Carregar mais", the empty text or the error view. */
export const ProfilePostsFooter = memo(function ProfilePostsFooter({
  paging,
  loadMore,
  restart,
}: Props) {
  const { listState, rows, nextPage, more, errorText } = useFedState(paging);
  if (listState === VIEW_STATE.ERROR) {
    // The button restarts the list rather than asking for the failed page again.
    return <ErrorView iconeView texto={errorText} onBtnClick={restart} style={styles.error} />;
  }
  if (listState === VIEW_STATE.CARREGANDO) {
    return (
      <ActivityIndicator
        size="large"
        color={Tema.primary}
        style={styles.footer}
        accessibilityLabel="A carregar publicações"
      />
    );
  }
  // Tested after the error and the spinner, so a list that is still loading or has failed isn't
  // called empty.
  if (rows.length === 0) return <Text style={styles.empty}>Nenhuma publicação</Text>;
  return (
    <NextPageControl
      loading={nextPage}
      more={more}
      label="A carregar mais publicações"
      loadMore={loadMore}
    />
  );
});

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  empty: { color: Tema.textFaint, fontSize: 16, textAlign: 'center', marginVertical: 24 },
  error: { minHeight: 320 },
});

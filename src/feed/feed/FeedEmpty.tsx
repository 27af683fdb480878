import { StyleSheet, Text } from 'react-native';

import { Theme } from '@foundation/theme';

export const EMPTY_FEED_TEXT =
  'Ainda não há publicações. Segue pessoas para veres aqui o que publicam.';

/** Under the header cards when the first page holds no post: a new member's first sight. */
export function FeedEmpty() {
  return <Text style={styles.text}>{EMPTY_FEED_TEXT}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: Theme.textMuted,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 30,
    marginVertical: 40,
  },
});

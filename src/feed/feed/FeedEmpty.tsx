import { StyleSheet, Text } from 'react-native';

import { Tema } from '@foundation/theme';

export const TEXTO_FEED_VAZIO =
  'Ainda não há publicações. Segue pessoas para veres aqui o que publicam.';

/** Under the header cards when the first page holds no post: a new member's first sight. */
export function FeedEmpty() {
  return <Text style={styles.text}>{TEXTO_FEED_VAZIO}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: Tema.textMuted,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 30,
    marginVertical: 40,
  },
});

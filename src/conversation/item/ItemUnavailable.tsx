import { StyleSheet, Text } from 'react-native';

import { Theme } from '@foundation/theme';

/** In place of a comment or reply that failed to draw; the rest of the thread stays. */
export function itemUnavailable(texto: string) {
  return function ItemUnavailable() {
    return <Text style={styles.text}>{texto}</Text>;
  };
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 13, color: Theme.textMuted },
});

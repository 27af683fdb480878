import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';
import { Button } from '../ui';

/** The label of the button that asks for the failed page again. */
export const TENTAR_DE_NOVO = 'Tentar de novo';

type Props = {
  texto: string;
  /** Asks for the page that failed, again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Where a further page failed to come: its failure and a button that asks for that page again.
 * The rows already shown stay; on a weak connection one failed page loses none of them.
 */
export const NextPageFailure = memo(function NextPageFailure({ texto, onRetry, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{texto}</Text>
      <Button title={TENTAR_DE_NOVO} variant="solid" onPress={onRetry} style={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  text: { fontSize: 15, color: Theme.dangerText, textAlign: 'center', marginBottom: 10 },
  button: { backgroundColor: Theme.primary },
});

// The back arrow of the header in the browser, drawn like Android's: the navigation library's own
// carries an English label there.
import { StyleSheet } from 'react-native';

import { MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { IconButton } from '@foundation/ui';

export const BACK_LABEL = 'Voltar';

type Props = { tintColor?: string; onPress: () => void };

export function WebBackButton({ tintColor, onPress }: Props) {
  return (
    <IconButton
      label={BACK_LABEL}
      onPress={onPress}
      onDark={tintColor === Theme.textOnDark}
      style={styles.button}
    >
      <MaterialIcons name="arrow-back" size={24} color={tintColor ?? Theme.surfaceDark} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 4, marginRight: 12 },
});

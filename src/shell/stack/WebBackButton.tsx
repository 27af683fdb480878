// The back arrow of the header in the browser, drawn like Android's: the navigation library's own
// carries an English label there.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

export const BACK_LABEL = 'Voltar';

type Props = { tintColor?: string; onPress: () => void };

export function WebBackButton({ tintColor, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="arrow-back" size={24} color={tintColor ?? '#000'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, marginLeft: 4, marginRight: 12, borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(128,128,128,0.2)' },
});

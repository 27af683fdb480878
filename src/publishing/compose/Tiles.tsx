// The 100 by 100 tiles of the compose panels: the dotted "add" tile, and the corner remove button.
import { EvilIcons, FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { Cores } from '../../foundation/cores';

export const TILE = 100;

export function AddTile({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.add, pressed && styles.pressed]}
    >
      <FontAwesome name="plus" size={30} color="#999" />
    </Pressable>
  );
}

export function RemoveButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.remove}
    >
      <EvilIcons name="close" size={26} color={Cores.danger} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    width: TILE,
    height: TILE,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: '#999',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  pressed: { backgroundColor: '#f0f0f0' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 13,
  },
});

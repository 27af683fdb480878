import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  icon?: ReactNode;
  texto: string;
  onclick?: () => void;
  /** Given (true) on the last row: it drops the line under the row. */
  border?: boolean;
};

/** One row of an OptionsModal: icon, then text. */
export function ListOptions({ icon, texto, onclick, border }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onclick}
      style={({ pressed }) => [styles.row, !border && styles.line, pressed && styles.pressed]}
    >
      {icon ? (
        // The icon is a glyph of the icon font: it would be read out as part of the row's name.
        <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
          {icon}
        </View>
      ) : null}
      <Text style={styles.text}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  icon: {
    width: 30,
    alignItems: 'center',
    marginRight: 12,
  },
  text: {
    fontSize: 18,
    color: '#555',
    flexShrink: 1,
  },
  pressed: {
    backgroundColor: '#f4f4f4',
  },
});

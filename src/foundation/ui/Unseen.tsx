import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Laid out like the rest but neither seen, touched nor read aloud: a copy of a text measured at the
 * width it is drawn at. `style` places it (its insets match the text it stands for).
 */
export function Unseen({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View
      style={[styles.unseen, style]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ unseen: { position: 'absolute', opacity: 0 } });

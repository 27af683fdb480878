// A white card with the app's one shadow; pressable when given onPress (a list cell, a preview).
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardShadow, Theme } from '../theme';

export type CardProps = {
  children: ReactNode;
  onPress?: () => void;
  /** Required with onPress: what the card opens, for screen readers. */
  accessibilityLabel?: string;
  /** Drawn flat, without shadow and outer margin. */
  flat?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const Card = memo(function Card({
  children,
  onPress,
  accessibilityLabel,
  flat,
  style,
  testID,
}: CardProps) {
  const look = [styles.card, !flat && styles.raised, style];
  if (!onPress) {
    return (
      <View style={look} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.surface, overflow: 'hidden' },
  raised: { margin: 5, borderRadius: 2, ...cardShadow },
  pressed: { opacity: 0.85 },
});

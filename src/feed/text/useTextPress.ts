import { useMemo } from 'react';
import type { GestureResponderEvent, TextProps } from 'react-native';

/** Spread onto a Text: a tap and a long press, however the platform delivers them. */
export type TextPressProps = Pick<TextProps, 'onPress' | 'onLongPress'> & {
  onStartShouldSetResponder?: () => boolean;
  onResponderTerminationRequest?: () => boolean;
  onResponderGrant?: (e: GestureResponderEvent) => void;
  onResponderMove?: (e: GestureResponderEvent) => void;
  onResponderRelease?: (e: GestureResponderEvent) => void;
  onResponderTerminate?: (e: GestureResponderEvent) => void;
};

/** Tap and long-press handlers for a stretch of text; React Native's Text has both. */
export function useTextPress(onPress?: () => void, onLongPress?: () => void): TextPressProps {
  return useMemo(() => ({ onPress, onLongPress }), [onPress, onLongPress]);
}

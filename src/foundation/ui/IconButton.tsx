// An icon-only control: its Portuguese label is required, since nothing else names it.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, Tema } from '../theme';
import { stateProps, type ControlState } from './controlState';

export type IconButtonProps = {
  /** What a screen reader says, in Portuguese ("Gravar áudio", "Opções"). */
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The icon, drawn at its own size; the touch target is at least 44×44 around it. */
  children: ReactNode;
  state?: ControlState;
  disabled?: boolean;
  /** Over a dark surface the pressed feedback is light. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const IconButton = memo(function IconButton({
  label,
  onPress,
  onLongPress,
  children,
  state,
  disabled,
  onDark,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ ...state, ...(disabled ? { disabled: true } : null) })}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={({ pressed }) => [
        styles.target,
        style,
        pressed && (onDark ? styles.pressedOnDark : styles.pressed),
      ]}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH / 2,
  },
  pressed: { backgroundColor: Tema.pressed },
  pressedOnDark: { backgroundColor: Tema.pressedOnDark },
});

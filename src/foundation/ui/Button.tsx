// A pressable with a text (and optionally an icon beside it). The look is the caller's; the pressed
// feedback, the touch target and the state for assistive technology are the same everywhere.
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH, Theme } from '../theme';
import { stateProps, type ControlState } from './controlState';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** Drawn before the title. */
  icon?: ReactNode;
  disabled?: boolean;
  /** Shows a spinner in place of the title and ignores presses. */
  busy?: boolean;
  state?: ControlState;
  /** A label other than the title, when the title alone says too little. */
  accessibilityLabel?: string;
  /** "solid": the green confirm button of the app; "plain": text only, the caller's colour. */
  variant?: 'solid' | 'plain';
  /** A plain button over a dark or coloured ground: the pressed feedback is light. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The name of the spinner a busy button shows. */
export const BUSY_LABEL = 'A carregar';

export const Button = memo(function Button({
  title,
  onPress,
  icon,
  disabled,
  busy,
  state,
  accessibilityLabel,
  variant = 'plain',
  onDark,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const off = disabled === true || busy === true;
  return (
    <Pressable
      accessibilityRole="button"
      // While busy the title is not drawn: it still names the button.
      accessibilityLabel={accessibilityLabel ?? (busy ? title : undefined)}
      {...stateProps({
        ...state,
        ...(disabled ? { disabled: true } : null),
        ...(busy ? { busy: true } : null),
      })}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variant === 'solid' && styles.solid,
        style,
        disabled && styles.disabled,
        pressed &&
          (variant === 'solid'
            ? styles.pressedSolid
            : onDark
              ? styles.pressedOnDark
              : styles.pressed),
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={variant === 'solid' ? Theme.textOnDark : Theme.primary}
          accessibilityLabel={BUSY_LABEL}
        />
      ) : (
        <>
          {icon}
          <Text style={[variant === 'solid' ? styles.solidText : styles.text, textStyle]}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    gap: 6,
  },
  solid: { backgroundColor: Theme.confirm, borderRadius: 10, paddingHorizontal: 20 },
  text: { color: Theme.text, fontSize: 15 },
  solidText: { color: Theme.textOnDark, fontSize: 18, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { backgroundColor: Theme.pressed },
  pressedOnDark: { backgroundColor: Theme.pressedOnDark },
  pressedSolid: { opacity: 0.8 },
});

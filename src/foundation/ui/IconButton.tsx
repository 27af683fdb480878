// An icon-only control: its Portuguese label is required, since nothing else names it.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, Theme } from '../theme';
import { hitSlopFor, stateProps, type ControlState } from './controlState';
import { HitSlopArea } from './HitSlopArea';
import { sharedStyle } from './sharedStyle';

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
  /** On a ground of its own colour (given in style): pressing fades it instead of tinting it. */
  filled?: boolean;
  /**
   * Drawn as a square of this side (a corner badge) instead of at least 44; hit slop still makes
   * the touch target 44 by 44.
   */
  size?: number;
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
  filled,
  size,
  style,
  testID,
}: IconButtonProps) {
  const drawn = size === undefined ? null : drawnAt(size);
  const slop = size === undefined ? undefined : hitSlopFor(size, size, MIN_TOUCH);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ ...state, ...(disabled ? { disabled: true } : null) })}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      hitSlop={slop}
      style={({ pressed }) => [
        styles.target,
        drawn,
        style,
        pressed && (filled ? styles.faded : onDark ? styles.pressedOnDark : styles.pressed),
      ]}
    >
      {children}
      {slop ? <HitSlopArea slop={slop} /> : null}
    </Pressable>
  );
});

const drawnAt = (size: number) =>
  sharedStyle(`drawn ${size}`, () => ({ minWidth: size, minHeight: size, borderRadius: size / 2 }));

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH / 2,
  },
  pressed: { backgroundColor: Theme.pressed },
  pressedOnDark: { backgroundColor: Theme.pressedOnDark },
  faded: { opacity: 0.8 },
});

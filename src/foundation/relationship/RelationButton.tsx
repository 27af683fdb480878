import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../icons';
import { Theme } from '../theme';
import { BUSY_LABEL, HitSlopArea, stateProps } from '../ui';

const BUSY_ICON = Theme.busyIcon;

// The compact buttons of a preview are drawn about 29 px high: the target reaches 44 around them.
const SLOP = { top: 8, bottom: 8, left: 0, right: 0 };

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** What the placing screen may set on every relationship button. */
export type PlacementProps = {
  /** Size of the title; 16 when not given. */
  fontSize?: number;
  /** Size of the icon; 24 when not given. */
  iconSize?: number;
  /** Margins from the placing screen. */
  style?: StyleProp<ViewStyle>;
};

type Props = PlacementProps & {
  title: string;
  icon: IconName;
  background: string;
  busy?: boolean;
  onPress: () => void;
};

/**
 * A solid button with a white icon and title; while busy, a spinner takes the title's place (the
 * icon stays, greyed, which the shared Button does not draw).
 */
export function RelationButton({
  title,
  icon,
  background,
  busy = false,
  onPress,
  fontSize = 16,
  iconSize = 24,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...stateProps({ busy, disabled: busy })}
      disabled={busy}
      onPress={onPress}
      hitSlop={SLOP}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        busy && styles.busy,
        pressed && styles.pressed,
        style,
      ]}
    >
      <MaterialIcons name={icon} size={iconSize} color={busy ? BUSY_ICON : Theme.textOnDark} />
      {busy ? (
        <ActivityIndicator
          size="small"
          color={Theme.primary}
          accessibilityLabel={BUSY_LABEL}
          style={[styles.spinner, { height: fontSize * 1.3 }]}
        />
      ) : (
        <Text style={[styles.title, { fontSize }]}>{title}</Text>
      )}
      <HitSlopArea slop={SLOP} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  // A disabled button goes pale, which is also what lets the spinner show on it.
  busy: { backgroundColor: Theme.busySurface },
  pressed: { opacity: 0.85 },
  title: { color: Theme.textOnDark, marginLeft: 6 },
  spinner: { marginLeft: 6 },
});

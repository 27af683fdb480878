// The slides' dots, driven by the pager's own position: the dot moves as soon as the finger has
// passed half a slide, not when the settling animation has ended.
import { Animated, StyleSheet, View } from 'react-native';

import { Theme } from '@foundation/theme';

type Props = {
  /** The pager's position in slides (0 = first), following the finger. */
  position: Animated.AnimatedInterpolation<number>;
  count: number;
  /** The slide the pager has settled on, for the label. */
  index: number;
  height: number;
  bottomInset: number;
};

const EDGE = 0.001;

export function WelcomeDots({ position, count, index, height, bottomInset }: Props) {
  return (
    <View
      pointerEvents="none"
      style={[styles.overlay, { height, paddingBottom: bottomInset }]}
      // A picture of where the member is; a label needs a role to be read on the web.
      accessibilityRole="image"
      accessibilityLabel={`Diapositivo ${index + 1} de ${count}`}
    >
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.dot}>
            <Animated.View
              testID={`welcome-dot-${i}`}
              style={[
                styles.dotOn,
                {
                  opacity: position.interpolate({
                    inputRange: [i - 0.5 - EDGE, i - 0.5, i + 0.5, i + 0.5 + EDGE],
                    outputRange: [0, 1, 1, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: Theme.dotOff,
    overflow: 'hidden',
  },
  dotOn: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.dotOn,
  },
});

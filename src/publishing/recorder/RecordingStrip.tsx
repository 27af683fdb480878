// The small moving strip shown while recording: bars that rise and fall one after another.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Theme } from '@foundation/theme';
import { nativeAnimations } from '@platform/runtime';

const BARS = 8;
// A wave running along the bars: each bar's height over one turn, sampled for interpolation.
const STEPS = Array.from({ length: 17 }, (_, k) => k / 16);
const SCALES = Array.from({ length: BARS }, (_, i) =>
  STEPS.map((t) => 0.55 + 0.45 * Math.sin(2 * Math.PI * (t - i / BARS))),
);

export function RecordingStrip() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: nativeAnimations,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={styles.strip} accessibilityElementsHidden importantForAccessibility="no">
      {SCALES.map((outputRange, i) => {
        const scaleY = phase.interpolate({ inputRange: STEPS, outputRange });
        return <Animated.View key={i} style={[styles.bar, { transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: 100,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  bar: { width: 8, height: 10, borderRadius: 2, backgroundColor: Theme.danger },
});

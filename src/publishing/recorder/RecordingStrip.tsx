// The small moving strip shown while recording: bars that rise and fall one after another.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Cores } from '../../foundation/cores';

const BARS = 10;

export function RecordingStrip() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={styles.strip} accessibilityElementsHidden importantForAccessibility="no">
      {Array.from({ length: BARS }, (_, i) => {
        const at = i / BARS;
        const scaleY = phase.interpolate({
          inputRange: [0, at, Math.min(at + 0.15, 0.99), 1],
          outputRange: [0.3, 0.3, 1, 0.3],
        });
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
  bar: { width: 6, height: 10, borderRadius: 3, backgroundColor: Cores.danger },
});

// The browser knows no hit slop: inside a pressable, this clear area around it takes the taps that
// the slop would have taken on the phone. Draws nothing elsewhere.
import { Platform, StyleSheet, View } from 'react-native';

type Insets = { top: number; bottom: number; left: number; right: number };

export function HitSlopArea({ slop }: { slop: Insets }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      style={[
        styles.area,
        { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
      ]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });

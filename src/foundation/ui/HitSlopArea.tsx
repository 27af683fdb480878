// The browser knows no hit slop: inside a pressable, this clear area around it takes the taps that
// the slop would have taken on the phone. Draws nothing elsewhere.
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

type Insets = { top: number; bottom: number; left: number; right: number };

// A list draws the same few slops again and again: each is a style sheet entry, made once.
const areas = new Map<string, ViewStyle>();
function areaFor({ top, bottom, left, right }: Insets): ViewStyle {
  const key = [top, bottom, left, right].join(',');
  let area = areas.get(key);
  if (!area) {
    area = StyleSheet.create({
      area: { position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right },
    }).area;
    areas.set(key, area);
  }
  return area;
}

export function HitSlopArea({ slop }: { slop: Insets }) {
  if (Platform.OS !== 'web') return null;
  return <View style={areaFor(slop)} />;
}

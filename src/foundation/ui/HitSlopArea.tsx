// The browser knows no hit slop: inside a pressable, this clear area around it takes the taps that
// the slop would have taken on the phone. Draws nothing elsewhere.
import { View, type ViewStyle } from 'react-native';

import { sharedStyle } from './sharedStyle';
import { isWeb } from '@platform/runtime';

type Insets = { top: number; bottom: number; left: number; right: number };

function areaFor({ top, bottom, left, right }: Insets): ViewStyle {
  return sharedStyle(`slop ${top} ${bottom} ${left} ${right}`, () => ({
    position: 'absolute',
    top: -top,
    bottom: -bottom,
    left: -left,
    right: -right,
  }));
}

export function HitSlopArea({ slop }: { slop: Insets }) {
  if (!isWeb) return null;
  return <View style={areaFor(slop)} />;
}

import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** A remote picture, cached on the device and recycled with its list row. */
export function Picture({ fill, style, ...rest }: PictureProps) {
  return <Image style={fill ? [StyleSheet.absoluteFill, style] : style} {...rest} />;
}

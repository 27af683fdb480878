import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** The picture's address; none leaves the box empty (its background shows). */
  source: { uri: string } | null;
  style?: StyleProp<ImageStyle>;
  /** Fill the parent's box (the parent sets the size). */
  fill?: boolean;
  /** 'cover' crops to the box, 'contain' shows all of it. */
  contentFit?: 'cover' | 'contain';
  /** What a screen reader says; an empty text marks the picture as decoration. */
  accessibilityLabel?: string;
  /** Lists recycle a row's views on the phone: the key makes a recycled row drop the old picture. */
  recyclingKey?: string;
  onLoad?: () => void;
  onError?: () => void;
};

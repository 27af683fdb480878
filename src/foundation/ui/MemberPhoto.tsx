// A member's (or a group's) round photo: one look for every place that shows who someone is.
import { memo } from 'react';
import type { ColorValue, ImageStyle, StyleProp } from 'react-native';

import { Picture } from '@platform/image';
import { Theme } from '../theme';
import { sharedStyle } from './sharedStyle';

type Props = {
  /** The photo's address; an empty one leaves the round ground alone. */
  uri: string;
  /** The diameter. */
  size: number;
  /** The ground a missing or loading photo shows. */
  blank?: ColorValue;
  /** Kept off when the square's corners are the caller's (a group's picture). */
  round?: boolean;
  /** In a list row: a recycled row drops the last member's photo at once. */
  recycled?: boolean;
  /** Margins, a ring: the size and shape are this piece's. */
  style?: StyleProp<ImageStyle>;
};

const lookOf = (size: number, round: boolean, blank: ColorValue) =>
  sharedStyle<ImageStyle>(`member photo ${size} ${round} ${String(blank)}`, () => ({
    width: size,
    height: size,
    backgroundColor: blank,
    ...(round ? { borderRadius: size / 2 } : null),
  }));

export const MemberPhoto = memo(function MemberPhoto({
  uri,
  size,
  blank = Theme.line,
  round = true,
  recycled = false,
  style,
}: Props) {
  return (
    <Picture
      // Decoration: the control around it, or the name beside it, says whose it is.
      accessibilityLabel=""
      source={uri ? { uri } : null}
      style={[lookOf(size, round, blank), style]}
      contentFit="cover"
      recyclingKey={recycled ? uri : undefined}
    />
  );
});

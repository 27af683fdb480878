import type { GlyphMap, IconProps } from '@expo/vector-icons/build/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { ComponentClass } from 'react';
import { Platform } from 'react-native';

const glyphMap = {
  frown: 61721,
  pen: 62212,
};

export type FontAwesome5Glyph = keyof typeof glyphMap;
export type FontAwesome5Style = 'regular' | 'solid';

// The family draws each glyph in the first of its styles that has it, regular first: "pen" has
// no regular face, so it draws solid. The brand and light faces are left out: nothing uses them.
const FACES: Record<FontAwesome5Style, readonly FontAwesome5Glyph[]> = {
  regular: ['frown'],
  solid: ['frown', 'pen'],
};

function face(name: 'Regular' | 'Solid', fontWeight: '400' | '700', fontFile: unknown) {
  return {
    fontFamily: `FontAwesome5Free-${name}`,
    fontFile,
    fontStyle: Platform.select({ ios: { fontWeight }, default: {} }),
    glyphMap,
  };
}

function inFace(glyph: string, style: string): boolean {
  return (
    (FACES[style as FontAwesome5Style] as readonly string[] | undefined)?.includes(glyph) ?? false
  );
}

type FontAwesome5Set = ComponentClass<
  IconProps<FontAwesome5Glyph> & { [S in FontAwesome5Style]?: boolean }
> & {
  font: Record<'FontAwesome5Free-Regular' | 'FontAwesome5Free-Solid', number | string>;
  getFontFamily: (style?: FontAwesome5Style) => string;
  getRawGlyphMap: (style?: FontAwesome5Style) => GlyphMap<FontAwesome5Glyph>;
  hasIcon: (name: string, style?: FontAwesome5Style) => boolean;
};

export const FontAwesome5: FontAwesome5Set = createMultiStyleIconSet(
  {
    regular: face(
      'Regular',
      '400',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    ),
    solid: face(
      'Solid',
      '700',
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    ),
  },
  {
    defaultStyle: 'regular',
    fallbackFamily: (glyph: string) =>
      (Object.keys(FACES) as FontAwesome5Style[]).find((style) => inFace(glyph, style)) ??
      'regular',
    glyphValidator: inFace,
  },
);

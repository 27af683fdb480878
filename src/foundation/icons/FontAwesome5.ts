import { Platform } from 'react-native';

import { multiStyleGlyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

const glyphMap = {
  frown: 61721,
  pen: 62212,
};

export type FontAwesome5Glyph = keyof typeof glyphMap;
export type FontAwesome5Style = 'regular' | 'solid';

function face(name: 'Regular' | 'Solid', fontWeight: '400' | '700') {
  return {
    fontFamily: `FontAwesome5Free-${name}`,
    fontStyle: Platform.select({ ios: { fontWeight }, default: {} }),
  };
}

// The family draws each glyph in the first of its styles that has it, regular first: "pen" has
// no regular face, so it draws solid. The brand and light faces are left out: nothing uses them.
export const FontAwesome5 = multiStyleGlyphSet<FontAwesome5Glyph, FontAwesome5Style>(
  glyphMap,
  {
    regular: {
      ...face('Regular', '400'),
      fontFile: ICON_FACES['FontAwesome5Free-Regular'],
      glyphs: ['frown'],
    },
    solid: {
      ...face('Solid', '700'),
      fontFile: ICON_FACES['FontAwesome5Free-Solid'],
      glyphs: ['frown', 'pen'],
    },
  },
  'regular',
);

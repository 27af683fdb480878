// Icons drawn as glyphs of a bundled font: a text of one code point in the font's family. The
// family is registered once at start-up (`loadFonts`), so an icon keeps no state of its own and
// draws at once, as the many icons of a list need.
import type { ComponentType } from 'react';
import { StyleSheet, Text, type ColorValue, type TextProps, type TextStyle } from 'react-native';

import type { FontFile } from '../fontFaces';

export type GlyphProps<G extends string> = TextProps & {
  name: G;
  /** Default 12. */
  size?: number;
  color?: ColorValue;
};

export type GlyphSet<G extends string> = ComponentType<GlyphProps<G>> & {
  /** The family and its file, for `loadFonts`. */
  font: Record<string, FontFile>;
  getFontFamily: () => string;
  getRawGlyphMap: () => Record<G, number>;
  /** The code points drawn in a family's face: what its font file must hold. */
  codePointsOf: (fontFamily: string) => number[];
};

// A list draws the same few sizes and colours again and again: each pair and each face (one per
// family) is made a style sheet entry once, so that an icon is drawn with class names instead of
// an inline style worked out anew for every icon of every card.
const entries = new Map<string, TextStyle>();
function entry(key: string, make: () => TextStyle): TextStyle {
  let style = entries.get(key);
  if (!style) {
    style = StyleSheet.create({ entry: make() }).entry;
    entries.set(key, style);
  }
  return style;
}

function sizeStyle(size: number, color: ColorValue | undefined): TextStyle {
  if (color !== undefined && typeof color !== 'string') return { fontSize: size, color };
  return entry(`size ${size} ${color ?? ''}`, () => ({ fontSize: size, color }));
}

const faceStyle = (fontFamily: string, fontStyle: TextStyle | undefined) =>
  entry(`face ${fontFamily}`, () => ({
    fontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
    ...fontStyle,
  }));

function drawGlyph<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  fontStyle: TextStyle | undefined,
  { name, size = 12, color, style, children, ...props }: GlyphProps<G>,
) {
  const code = glyphMap[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[sizeStyle(size, color), style, faceStyle(fontFamily, fontStyle)]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

export function glyphSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  fontFile: FontFile,
  fontStyle?: TextStyle,
): GlyphSet<G> {
  function Glyph(props: GlyphProps<G>) {
    return drawGlyph(glyphMap, fontFamily, fontStyle, props);
  }
  return Object.assign(Glyph, {
    font: { [fontFamily]: fontFile },
    getFontFamily: () => fontFamily,
    getRawGlyphMap: () => glyphMap,
    codePointsOf: (family: string) =>
      family === fontFamily ? Object.values<number>(glyphMap) : [],
  });
}

export type GlyphFace<G extends string> = {
  fontFamily: string;
  fontFile: FontFile;
  fontStyle?: TextStyle;
  /** The glyphs this face has. */
  glyphs: readonly G[];
};

export type MultiStyleGlyphSet<G extends string, S extends string> = ComponentType<
  GlyphProps<G> & { [K in S]?: boolean }
> & {
  font: Record<string, FontFile>;
  getFontFamily: (style?: S) => string;
  getRawGlyphMap: (style?: S) => Record<G, number>;
  hasIcon: (name: string, style?: S) => boolean;
  codePointsOf: (fontFamily: string) => number[];
};

/**
 * A family with one font per style (regular, solid…): a style prop set to true picks the face;
 * a glyph its face lacks is drawn in the first face, in `faces`' order, that has it.
 */
export function multiStyleGlyphSet<G extends string, S extends string>(
  glyphMap: Record<G, number>,
  faces: Record<S, GlyphFace<G>>,
  defaultStyle: S,
): MultiStyleGlyphSet<G, S> {
  const styles = Object.keys(faces) as S[];
  const has = (name: string, style: S) => (faces[style].glyphs as readonly string[]).includes(name);
  const faceFor = (name: string, asked: S): GlyphFace<G> => {
    if (has(name, asked)) return faces[asked];
    const first = styles.find((style) => has(name, style));
    return faces[first ?? defaultStyle];
  };
  function Glyph(props: GlyphProps<G> & { [K in S]?: boolean }) {
    const rest = { ...props };
    let asked = defaultStyle;
    for (const style of styles) {
      if (rest[style] === true) asked = style;
      delete rest[style];
    }
    const face = faceFor(props.name, asked);
    return drawGlyph(glyphMap, face.fontFamily, face.fontStyle, rest);
  }
  return Object.assign(Glyph, {
    font: Object.fromEntries(styles.map((s) => [faces[s].fontFamily, faces[s].fontFile])),
    getFontFamily: (style: S = defaultStyle) => faces[style].fontFamily,
    getRawGlyphMap: () => glyphMap,
    hasIcon: (name: string, style: S = defaultStyle) => has(name, style),
    codePointsOf: (family: string) =>
      styles
        .filter((s) => faces[s].fontFamily === family)
        .flatMap((s) => faces[s].glyphs.map((name) => glyphMap[name])),
  });
}

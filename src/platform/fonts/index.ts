// Icons drawn as glyphs of a bundled font; the fonts themselves load through platform/fontFaces.
export { glyphSet, multiStyleGlyphSet } from './glyphSet';
export type { GlyphProps, GlyphSet, MultiStyleGlyphSet } from './glyphSet';

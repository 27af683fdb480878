// The app's icon fonts are the package's fonts cut to the glyphs the app's sets draw: a whole
// family is tens to hundreds of kilobytes, of which the app draws a handful. The cut faces are
// committed under assets/icon-fonts, so the web build and the Android bundle both take them
// with no step of their own; `npm run icon-fonts` writes them anew, and a unit test fails when
// one of them lacks a glyph a set draws or is not what the subsetter makes now.
import fs from 'node:fs';
import path from 'node:path';

import type subsetFontType from 'subset-font';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SRC_DIR = path.join(REPO_ROOT, 'src');
export const ICON_FONT_DIR = path.join(REPO_ROOT, 'assets', 'icon-fonts');
/** Where the package keeps each family's whole font. */
export const SOURCE_FONT_PACKAGE =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** What the plan reads of an icon set (`glyphSet` or `multiStyleGlyphSet` of platform/fonts). */
export type IconSetLike = {
  font: Record<string, unknown>;
  codePointsOf: (fontFamily: string) => number[];
};

export const isIconSet = (value: unknown): value is IconSetLike =>
  (typeof value === 'function' || typeof value === 'object') &&
  value !== null &&
  typeof (value as Partial<IconSetLike>).codePointsOf === 'function' &&
  typeof (value as Partial<IconSetLike>).font === 'object';

/** One cut face: its file under ICON_FONT_DIR and every code point some set draws with it. */
export type FacePlan = { file: string; families: string[]; codePoints: number[] };

/**
 * The faces to cut. `fileOf` names the file a set's font points at; sets that share a file (the
 * menu's and the toast's glyphs of one family) share its face.
 */
export function planFaces(sets: IconSetLike[], fileOf: (font: unknown) => string): FacePlan[] {
  const faces = new Map<string, { families: Set<string>; codePoints: Set<number> }>();
  for (const set of sets) {
    for (const [family, font] of Object.entries(set.font)) {
      const file = fileOf(font);
      let face = faces.get(file);
      if (!face) {
        face = { families: new Set(), codePoints: new Set() };
        faces.set(file, face);
      }
      face.families.add(family);
      for (const code of set.codePointsOf(family)) face.codePoints.add(code);
    }
  }
  return [...faces.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([file, face]) => ({
      file,
      families: [...face.families].sort(),
      codePoints: [...face.codePoints].sort((a, b) => a - b),
    }));
}

/** The package's whole font of the same name as a cut face. */
export function sourceFontOf(file: string): string {
  return require.resolve(`${SOURCE_FONT_PACKAGE}/${file}`);
}

/** The face cut to these code points; the same bytes for the same font and code points. */
export function cutFace(source: Buffer, codePoints: number[]): Promise<Buffer> {
  // Required when first used: the unit tests load this file for its plan, in an environment
  // whose text decoder the subsetter's font converter cannot start with.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof subsetFontType;
  return subsetFont(source, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

/** The source files that make icon sets (the factories' own folder aside). */
export function iconSetModules(dir: string = SRC_DIR): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'test') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        if (full.startsWith(path.join(SRC_DIR, 'platform', 'fonts') + path.sep)) continue;
        if (/\b(glyphSet|multiStyleGlyphSet)\s*[<(]/.test(fs.readFileSync(full, 'utf8')))
          out.push(full);
      }
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * The font's character map: code point to glyph index, from its best Unicode subtable (format
 * 12 covers the planes past the first, which some families draw from; format 4 the first only).
 */
export function characterMap(font: Buffer): Map<number, number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const subtables: { format: number; at: number }[] = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode) subtables.push({ format: font.readUInt16BE(at), at });
  }
  const best = subtables.find((t) => t.format === 12) ?? subtables.find((t) => t.format === 4);
  if (!best) throw new Error('the font has no Unicode character map of format 4 or 12');
  const map = new Map<number, number>();
  const { at } = best;
  if (best.format === 12) {
    const groups = font.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + g * 12;
      const start = font.readUInt32BE(group);
      const end = font.readUInt32BE(group + 4);
      const glyph = font.readUInt32BE(group + 8);
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const index = font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

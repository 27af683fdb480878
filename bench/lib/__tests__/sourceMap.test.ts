import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { areaOf, SourceMap } from '../sourceMap';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function vlq(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += BASE64[digit];
  } while (v > 0);
  return out;
}

/** Segments per line as [column, source] or [column] (no source), absolute values. */
function encode(lines: ([number, number] | [number])[][]): string {
  let source = 0;
  return lines
    .map((segments) => {
      let col = 0;
      return segments
        .map((seg) => {
          const out = vlq(seg[0] - col);
          col = seg[0];
          if (seg.length === 1) return out;
          const delta = seg[1] - source;
          source = seg[1];
          return out + vlq(delta) + vlq(0) + vlq(0);
        })
        .join(',');
    })
    .join(';');
}

function mapOf(lines: ([number, number] | [number])[][], sources: string[]): SourceMap {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'map-')), 'b.js.map');
  fs.writeFileSync(file, JSON.stringify({ version: 3, sources, mappings: encode(lines) }));
  return SourceMap.read(file);
}

describe('SourceMap', () => {
  const sources = [
    '/node_modules/a/index.js',
    '/src/feed/post/PubItem.tsx',
    '/node_modules/@s/b/x.js',
  ];
  // Line 0: the bundler's prelude, unmapped. Line 1: a module wrapper up to column 30, then
  // module 1, a stretch without a source at 80, module 2 from 200 (columns above 2^5 and 2^10
  // need more than one digit).
  const map = mapOf([[], [[30, 1], [60, 1], [80], [200, 2], [1500, 0]]], sources);

  it.each([
    [1, 0, '/src/feed/post/PubItem.tsx'], // the wrapper belongs to the module on its line
    [1, 30, '/src/feed/post/PubItem.tsx'],
    [1, 79, '/src/feed/post/PubItem.tsx'],
    [1, 80, '/node_modules/@s/b/x.js'], // no source of its own: the next one on the line
    [1, 1499, '/node_modules/@s/b/x.js'],
    [1, 99999, '/node_modules/a/index.js'],
    [0, 5, null],
    [7, 0, null],
  ])('line %i column %i comes from %s', (line, column, expected) => {
    expect(map.sourceAt(line, column)).toBe(expected);
  });

  it('sizes the code by the part of the tree it came from', () => {
    const line1 =
      'w'.repeat(30) + 'p'.repeat(50) + 'n'.repeat(120) + 'x'.repeat(1300) + 'a'.repeat(10);
    const sizes = Object.fromEntries(
      map.sizesByArea('prelude\n' + line1).map((s) => [s.area, s.raw]),
    );
    expect(sizes).toEqual({
      '(no source map: prelude, JSON data)': 7,
      'src/feed/post': 80,
      '@s/b': 1420,
      a: 10,
    });
  });
});

describe('areaOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/feed/post/PubItem.tsx', 'src/feed/post'],
    ['/src/feed/navigation.ts', 'src/feed'],
    ['/index.ts', 'index.ts'],
  ])('%s is in %s', (source, area) => expect(areaOf(source)).toBe(area));
});

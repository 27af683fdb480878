// Maps a position in the minified bundle back to the file it came from, from the build's own
// source map (a plain version 3 map, as the bundler writes it).
import fs from 'node:fs';
import zlib from 'node:zlib';

type RawMap = { version: number; sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One generated line: ascending columns, each with the index of its source (-1: none). */
type Line = { cols: number[]; sources: number[] };

function decode(mappings: string): Line[] {
  const lines: Line[] = [];
  let source = 0;
  let line: Line = { cols: [], sources: [] };
  let col = 0;
  let field = 0;
  let fields: number[] = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length > 0) {
      col += fields[0];
      if (fields.length >= 4) source += fields[1];
      line.cols.push(col);
      line.sources.push(fields.length >= 4 ? source : -1);
    }
    fields = [];
    field = 0;
  };
  for (const c of mappings) {
    if (c === ';') {
      endSegment();
      lines.push(line);
      line = { cols: [], sources: [] };
      col = 0;
      continue;
    }
    if (c === ',') {
      endSegment();
      continue;
    }
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source map character: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields[field++] = value & 1 ? -(value >>> 1) : value >>> 1;
    value = 0;
    shift = 0;
  }
  endSegment();
  lines.push(line);
  return lines;
}

export class SourceMap {
  private constructor(
    private readonly sources: string[],
    private readonly lines: Line[],
  ) {}

  static read(file: string): SourceMap {
    const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as RawMap;
    if (raw.version !== 3 || !Array.isArray(raw.sources)) throw new Error(`${file}: not a v3 map`);
    return new SourceMap(raw.sources, decode(raw.mappings));
  }

  /** The bundle's code by part of the tree it came from: raw and gzipped bytes, largest first. */
  sizesByArea(bundle: string): { area: string; raw: number; gzip: number }[] {
    const code = bundle.split('\n');
    const parts = new Map<string, string[]>();
    const add = (area: string, text: string) => {
      const list = parts.get(area) ?? [];
      list.push(text);
      parts.set(area, list);
    };
    code.forEach((text, i) => {
      const l = this.lines[i];
      if (!l || l.cols.length === 0) {
        add('(no source map: prelude, JSON data)', text);
        return;
      }
      // As sourceAt: what comes before the first segment, or has no source, takes the next one.
      let area: string | null = null;
      let from = text.length;
      for (let j = l.cols.length - 1; j >= 0; j--) {
        const s = l.sources[j];
        if (s >= 0) area = areaOf(this.sources[s] ?? '');
        const start = j === 0 ? 0 : l.cols[j];
        add(area ?? '(no source map: prelude, JSON data)', text.slice(start, from));
        from = start;
      }
    });
    return [...parts]
      .map(([area, list]) => {
        const text = list.join('');
        return { area, raw: text.length, gzip: zlib.gzipSync(text, { level: 6 }).length };
      })
      .sort((a, b) => b.gzip - a.gzip);
  }

  /**
   * The source file of a 0-based line and column of the bundle. A position with no source of its
   * own (a module's wrapper, which the bundler wrote) takes the next one on its line: the bundler
   * puts each module on a line of its own.
   */
  sourceAt(line: number, column: number): string | null {
    const l = this.lines[line];
    if (!l || l.cols.length === 0) return null;
    let at = 0;
    if (column >= l.cols[0]) {
      let hi = l.cols.length - 1;
      while (at < hi) {
        const mid = (at + hi + 1) >> 1;
        if (l.cols[mid] <= column) at = mid;
        else hi = mid - 1;
      }
    }
    while (at < l.sources.length && l.sources[at] < 0) at++;
    const s = l.sources[at];
    return s === undefined ? null : (this.sources[s] ?? null);
  }
}

/**
 * The part of the tree a source file belongs to: a package for what is under node_modules (its
 * scope kept), else its folder under src/ with one more level, else the file itself.
 */
export function areaOf(source: string): string {
  const clean = source.replace(/\\/g, '/').replace(/^.*?(?=node_modules\/|src\/|index\.ts)/, '');
  const pkg = /^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const own = /^src\/([^/]+)(?:\/([^/]+)\/)?/.exec(clean);
  if (own) return own[2] ? `src/${own[1]}/${own[2]}` : `src/${own[1]}`;
  return clean;
}

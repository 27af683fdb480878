// The cut icon fonts against the sets that draw with them: every glyph a set draws is in its
// face, the faces hold nothing else, and each is what `npm run icon-fonts` makes of the package's
// font now. A glyph added to a set without cutting its face again fails here, not on screen.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

import {
  characterMap,
  ICON_FONT_DIR,
  REPO_ROOT,
  iconSetModules,
  isIconSet,
  planFaces,
  SRC_DIR,
  type IconSetLike,
} from '../../../scripts/lib/iconFonts';

type IconSetFonts = { font: Record<string, unknown> };

// Each face is its own file name here (under jest an asset is otherwise the number 1).
for (const file of fs.readdirSync(ICON_FONT_DIR)) {
  jest.doMock(path.join(ICON_FONT_DIR, file), () => file);
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the faces' mocks above */
const sets: IconSetLike[] = iconSetModules().flatMap((file) =>
  Object.values(require(file) as Record<string, unknown>).filter(isIconSet),
);
const { ICON_FACES } = require('./iconFaces') as typeof import('./iconFaces');
/* eslint-enable @typescript-eslint/no-require-imports */
const faces = planFaces(sets, String);

// The glyph names of a code point, for the messages.
const names = new Map<number, string[]>();
for (const set of sets) {
  const map = (set as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
  for (const [name, code] of Object.entries(map))
    names.set(code, [...(names.get(code) ?? []), name]);
}
const described = (codes: number[]) =>
  codes.map((code) => `${(names.get(code) ?? ['?']).join('/')} (${code})`);

test('the sets are found, and every face they draw with is one of the cut faces', () => {
  expect(sets.length).toBeGreaterThanOrEqual(10);
  expect(faces.map((f) => f.file).sort()).toEqual(
    fs
      .readdirSync(ICON_FONT_DIR)
      .filter((name) => name.endsWith('.ttf'))
      .sort(),
  );
});

test('the faces loaded at start are every set’s, under the families the sets draw with', () => {
  const drawn = Object.assign({}, ...sets.map((set) => (set as unknown as IconSetFonts).font));
  expect(ICON_FACES).toEqual(drawn);
});

test('nothing in the app draws with a whole font of the package', () => {
  const whole: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        if (/vector-icons\/[^'"]*\.ttf/.test(fs.readFileSync(full, 'utf8'))) whole.push(full);
      }
    }
  };
  walk(SRC_DIR);
  expect(whole).toEqual([]);
});

describe.each(faces)('$file', ({ file, codePoints }) => {
  const cut = fs.readFileSync(path.join(ICON_FONT_DIR, file));

  test('holds every glyph its sets draw, and no other', () => {
    const map = characterMap(cut);
    expect(described(codePoints.filter((code) => !map.has(code)))).toEqual([]);
    expect([...map.keys()].filter((code) => !codePoints.includes(code))).toEqual([]);
  });
});

// The script in plain Node, as a developer runs it: it cuts every face again and compares.
test('every face is what npm run icon-fonts cuts now from the package’s fonts', () => {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(REPO_ROOT, 'scripts', 'iconFonts.ts'), '--check'],
    { cwd: REPO_ROOT, encoding: 'utf8' },
  );
  expect(run.stderr).toBe('');
  expect(run.stdout).toBe(`${faces.length} icon faces, all current\n`);
  expect(run.status).toBe(0);
});

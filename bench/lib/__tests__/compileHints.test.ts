/*
 * Checks addCompileHints against a throwaway export folder on the real file system. Before each
 * test a new folder gets two app scripts, one of them with a source map, and two background
 * libraries; the tests run the function on it and read the files back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from '../../../scripts/lib/compileHints';

let dir: string;
const js = (name: string) => path.join(dir, '_expo/static/js/web', name);
const read = (file: string) => fs.readFileSync(file, 'utf8');

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  fs.mkdirSync(path.dirname(js('x')), { recursive: true });
  fs.writeFileSync(js('index-1.js'), '__d(function(){});\n//# sourceMappingURL=index-1.js.map');
  fs.writeFileSync(js('index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  fs.writeFileSync(js('__common-2.js'), '__d(function(){});');
  fs.writeFileSync(js('markupEngine-3.js'), '__d(function(){});');
  fs.writeFileSync(js('mp3Encoder-4.js'), '__d(function(){});');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the app’s scripts get the hint on their first line and their maps move down a line; the background libraries do not', () => {
  // The returned paths are those changed, with __common ahead of index although index was written
  // first.
  expect(addCompileHints(dir)).toEqual([js('__common-2.js'), js('index-1.js')]);
  expect(read(js('index-1.js'))).toBe(
    COMPILE_HINT + '\n__d(function(){});\n//# sourceMappingURL=index-1.js.map',
  );
  expect(read(js('__common-2.js'))).toBe(COMPILE_HINT + '\n__d(function(){});');
  expect(JSON.parse(read(js('index-1.js.map'))).mappings).toBe(';AAAA;AACA');
  expect(read(js('markupEngine-3.js'))).toBe('__d(function(){});');
  expect(read(js('mp3Encoder-4.js'))).toBe('__d(function(){});');
});

test('a second pass changes nothing', () => {
  addCompileHints(dir);
  const once = [read(js('index-1.js')), read(js('index-1.js.map'))];
  expect(addCompileHints(dir)).toEqual([]);
  expect([read(js('index-1.js')), read(js('index-1.js.map'))]).toEqual(once);
});

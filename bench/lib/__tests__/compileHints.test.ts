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
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/start.js" defer></script>' +
      '<script src="https://cdn.test/other.js"></script><script>inline()</script>',
  );
  fs.writeFileSync(js('start.js'), '__d(function(){});\n//# sourceMappingURL=start.js.map');
  fs.writeFileSync(js('start.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  fs.writeFileSync(js('screen.js'), '__d(function(){});');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the start-up scripts get the hint on their first line and their maps move down a line; scripts fetched later do not', () => {
  expect(addCompileHints(dir)).toEqual([js('start.js')]);
  expect(read(js('start.js'))).toBe(
    COMPILE_HINT + '\n__d(function(){});\n//# sourceMappingURL=start.js.map',
  );
  expect(JSON.parse(read(js('start.js.map'))).mappings).toBe(';AAAA;AACA');
  expect(read(js('screen.js'))).toBe('__d(function(){});');
});

test('a second pass changes nothing', () => {
  addCompileHints(dir);
  const once = [read(js('start.js')), read(js('start.js.map'))];
  expect(addCompileHints(dir)).toEqual([]);
  expect([read(js('start.js')), read(js('start.js.map'))]).toEqual(once);
});

/*
 * Runs `orderStartScripts` on a tiny export in a temporary directory and reads back the page that
 * it rewrites in place. `build` has to come first, since it writes both the page and the scripts
 * on disk that the call looks for. The tests share `dir`, which is made anew before each one and
 * deleted after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { orderStartScripts } from '../../../scripts/lib/startOrder';

const H = (c: string) => c.repeat(32);
const SCRIPTS = '/_expo/static/js/web/';
const tag = (name: string) => `<script src="${SCRIPTS}${name}" defer></script>`;
const RUNTIME = tag(`__expo-metro-runtime-${H('1')}.js`);
const COMMON = tag(`__common-${H('2')}.js`);
const ENTRY = tag(`index-${H('3')}.js`);
const WHOLE_APP = `wholeApp-${H('4')}.js`;

let dir: string;
const page = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

function build(body: string): void {
  fs.mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  // The second index script has a different hash from the page's entry and no tag in the page, so
  // a name starting with `index-` is not enough to identify the entry.
  for (const name of [WHOLE_APP, `index-${H('5')}.js`])
    fs.writeFileSync(path.join(dir, SCRIPTS, name), '__d(0);');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><div id="root"></div>${body}</body></html>`,
  );
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-order-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the entry runs before the shared libraries, and the rest of the app is asked for from the start', () => {
  build(RUNTIME + COMMON + ENTRY);
  orderStartScripts(dir);
  const html = page();
  expect(html).toContain(RUNTIME + ENTRY + COMMON + '</body>');
  expect(html).toContain(`<link rel="preload" as="script" href="${SCRIPTS}${WHOLE_APP}"/></head>`);
  // Done twice (a build finished again), the page stays as it is.
  orderStartScripts(dir);
  expect(page()).toBe(html);
});

test('a page without the entry or a build without the rest of the app fails the build', () => {
  build(RUNTIME + COMMON);
  expect(() => orderStartScripts(dir)).toThrow(/entry/);
  // Building again overwrites the page in the same directory, so the entry is back and the deleted
  // script is the only thing left to fail on.
  build(RUNTIME + COMMON + ENTRY);
  fs.rmSync(path.join(dir, SCRIPTS, WHOLE_APP));
  expect(() => orderStartScripts(dir)).toThrow(/whole-app/);
});

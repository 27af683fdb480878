// The Android JavaScript bundle and the native dependencies, checked on every run: an import that
// only breaks the native build, or a library out of step with the SDK, would otherwise be seen
// only on a phone.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { root, quietEnv } = require('./testing/prebuiltProject');

// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let out;
afterAll(() => out && fs.rmSync(out, { recursive: true, force: true }));

test('the Android export builds the Hermes bundle', () => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-android-export-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    env: quietEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const dir = path.join(out, '_expo/static/js/android');
  const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  expect(bundles).toHaveLength(1);
  const bundle = fs.readFileSync(path.join(dir, bundles[0]));
  expect(bundle.subarray(0, 8)).toEqual(HERMES_MAGIC);
  // Plain JavaScript in place of bytecode, or a bundle that lost most of the app, is not a build.
  expect(bundle.length).toBeGreaterThan(1_000_000);
  const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  expect(metadata.fileMetadata.android.bundle).toBe(`_expo/static/js/android/${bundles[0]}`);
}, 240_000);

test('every native dependency is the version the SDK expects', () => {
  // Throws (exit code 1) with the list of packages out of step.
  const report = execFileSync('npx', ['expo', 'install', '--check'], {
    cwd: root,
    env: quietEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  expect(report).toMatch(/Dependencies are up to date/);
}, 60_000);

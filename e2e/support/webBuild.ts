// Builds the web app for the stand-in server once, and reuses the build while nothing it is made
// from has changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from '../../scripts/lib/finishWebBuild';

import { BUILD_TMP_DIR, REPO_ROOT, SITE_ORIGIN, WEB_BUILD_DIR } from './paths';

const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/lib/compileHints.ts',
  'scripts/lib/finishWebBuild.ts',
  'scripts/lib/precompress.ts',
  'scripts/lib/startOrder.ts',
  'scripts/lib/serviceWorker.ts',
];
const STAMP = '.e2e-stamp';

function addTree(hash: ReturnType<typeof createHash>, absolute: string): void {
  if (!fs.existsSync(absolute)) return;
  const stat = fs.statSync(absolute);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(absolute).sort()) {
      // Tests are not part of the bundle.
      if (/\.test\.tsx?$/.test(name) || name === '__tests__') continue;
      addTree(hash, path.join(absolute, name));
    }
    return;
  }
  hash.update(path.relative(REPO_ROOT, absolute));
  hash.update('\0');
  hash.update(fs.readFileSync(absolute));
  hash.update('\0');
}

export function buildKey(): string {
  const hash = createHash('sha256');
  hash.update(SITE_ORIGIN);
  for (const input of INPUTS) addTree(hash, path.join(REPO_ROOT, input));
  return hash.digest('hex');
}

export async function ensureWebBuild(): Promise<void> {
  const key = buildKey();
  const stamp = path.join(WEB_BUILD_DIR, STAMP);
  if (
    !process.env.E2E_REBUILD &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === key &&
    fs.existsSync(path.join(WEB_BUILD_DIR, 'index.html'))
  ) {
    return;
  }
  const started = Date.now();
  fs.mkdirSync(BUILD_TMP_DIR, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      WEB_BUILD_DIR,
    ],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        EXPO_PUBLIC_OVS_SITE: SITE_ORIGIN,
        CI: '1',
        NODE_ENV: 'production',
        // Metro's transform cache (under the temp folder) does not notice a changed
        // EXPO_PUBLIC_* value: a build for another address would leave its address inlined
        // here. A cache of our own only ever sees this one address.
        TMPDIR: BUILD_TMP_DIR,
      },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    throw new Error(
      'The web build failed:\n' + (result.stdout ?? '') + '\n' + (result.stderr ?? ''),
    );
  }
  await finishWebBuild(WEB_BUILD_DIR);
  fs.writeFileSync(stamp, key);
  process.stdout.write(`web build for ${SITE_ORIGIN} made in ${Date.now() - started} ms\n`);
}

// The native Android project as `expo prebuild` makes it from app.json and our plugins, made in a
// scratch folder outside the tree (the repository never holds an android/ folder), read back as
// the build would see it. No network: the template ships inside the expo package.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');

const root = path.join(__dirname, '..', '..');
/** What prebuild reads: the configuration, its plugins and the pictures it turns into resources. */
const INPUTS = ['app.json', 'package.json', 'plugins', 'assets'];

const quietEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

function makeScratch(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const entry of INPUTS)
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs prebuild; returns the scratch folder (remove it with `removeScratch`). */
function prebuildAndroid() {
  const dir = makeScratch('ovs-prebuild-');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: quietEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return dir;
}

function removeScratch(dir) {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}

async function readManifest(file) {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest;
}

/**
 * The manifests of the installed packages that carry Android code; the build merges them into
 * the app's. Packages from Maven (WorkManager, media3) are not here: they cannot be read without
 * Gradle.
 */
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = [];
  for (const name of fs.readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) {
      for (const sub of fs.readdirSync(path.join(modules, name))) packages.push(name + '/' + sub);
    } else packages.push(name);
  }
  return packages
    .map((name) => ({
      name,
      file: path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'),
    }))
    .filter(({ file }) => fs.existsSync(file));
}

module.exports = {
  root,
  quietEnv,
  makeScratch,
  prebuildAndroid,
  removeScratch,
  readManifest,
  libraryManifests,
};

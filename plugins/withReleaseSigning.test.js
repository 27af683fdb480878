const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { signRelease } = require('./withReleaseSigning');

// The app's build file as the SDK's own template has it.
const template = execFileSync(
  'tar',
  [
    '-xzOf',
    path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz'),
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

/** The release build type's block. */
function releaseOf(gradle) {
  const types = gradle.slice(gradle.indexOf('buildTypes {'));
  const start = types.indexOf('release {');
  return types.slice(start, types.indexOf('\n        }', start));
}

test('the template signs its release build with the debug key; the plugin changes only that', () => {
  expect(releaseOf(template)).toMatch(/signingConfig signingConfigs\.debug/);
  const signed = signRelease(template);
  expect(releaseOf(signed)).toMatch(/signingConfig signingConfigs\.release/);
  expect(releaseOf(signed)).not.toMatch(/signingConfigs\.debug/);
  // The debug build keeps the debug key.
  expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/);
  // Applied again (a second prebuild), nothing is added twice.
  expect(signRelease(signed)).toBe(signed);
});

test('a build file of another shape stops the prebuild instead of shipping the debug key', () => {
  const release = releaseOf(template);
  const unsignedRelease = template.replace(
    release,
    release.replace(/signingConfig signingConfigs\.debug/, ''),
  );
  expect(() => signRelease(unsignedRelease)).toThrow(/signing line in the release type/);
  expect(() => signRelease('apply plugin: "com.android.application"\n')).toThrow(/android block/);
});

// The Android manifest as Expo builds it from app.json, with every plugin applied.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * Runs the Expo CLI from the project root and takes the manifest out of the JSON it prints.
 * execFileSync throws when the command exits with an error, so a broken configuration fails the
 * test.
 */
function introspectedManifest() {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out)._internal.modResults.android.manifest.manifest;
}

/**
 * Turns the nested lists into one "action scheme" string for each pairing, so an intent with one
 * action and two data entries gives two strings. A missing level counts as an empty list.
 */
function declared(manifest) {
  return (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) =>
      (i.action ?? []).flatMap((a) =>
        (i.data ?? []).map((d) => a.$['android:name'] + ' ' + d.$['android:scheme']),
      ),
    ),
  );
}

test('the manifest lets the app ask about the app links, e-mail and telephone', () => {
  const entries = declared(introspectedManifest());
  expect(entries).toEqual(
    expect.arrayContaining([
      'android.intent.action.VIEW ovsapp',
      'android.intent.action.VIEW dirorare',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.DIAL tel',
    ]),
  );
  // Nothing is declared twice, beside what Expo declares itself.
  expect(new Set(entries).size).toBe(entries.length);
}, 120_000);

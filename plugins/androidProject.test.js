// The Android project a release build is made from, checked where it is made: prebuild in a
// scratch folder, then its manifests and Gradle files as the build would read them.
const fs = require('node:fs');
const path = require('node:path');

const {
  prebuildAndroid,
  removeScratch,
  readManifest,
  libraryManifests,
  root,
} = require('./testing/prebuiltProject');
/**
 * The same list the plugin writes into the Gradle file, so the signing test follows any name added
 * there.
 */
const { SIGNING_NAMES } = require('./withReleaseSigning');

/**
 * Read from the repository root; prebuild worked on a copy of this same file, so the two can be
 * compared.
 */
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

const P = 'android.permission.';
// What the app itself uses, and why; the two storage permissions only where the system still
// knows them (the permission gate asks for them before Android 13).
const USED_PERMISSIONS = [
  'ACCESS_NETWORK_STATE', // connectivity notice
  'CAMERA', // photo dialog's "Tirar foto agora"
  'FOREGROUND_SERVICE', // audio in the background
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS', // audio player's output
  'POST_NOTIFICATIONS', // publishing notifications
  'READ_EXTERNAL_STORAGE ≤32', // shared files, before Android 13
  'RECEIVE_BOOT_COMPLETED', // background task after a reboot
  'RECORD_AUDIO', // recorder
  'VIBRATE',
  'WAKE_LOCK', // downloads and the background task
  'WRITE_EXTERNAL_STORAGE ≤32', // downloads into public folders, before Android 10
].map((p) => P + p);

/**
 * Shared by all the tests: one prebuild fills `dir` and `android`, and `main` holds the parsed
 * main manifest once a test has asked for it.
 */
let dir;
let android;
let main;
// Prebuild is slow, so it runs once, with 120 s allowed. The tests read its output and must not
// change it, or they would depend on their order.
beforeAll(() => {
  dir = prebuildAndroid();
  android = path.join(dir, 'android');
}, 120_000);
afterAll(() => removeScratch(dir));

const read = (file) => fs.readFileSync(path.join(android, file), 'utf8');
/**
 * Parses the manifest on the first call and hands the same object to later callers, so sort or
 * edit copies of its arrays, not the arrays themselves.
 */
const mainManifest = async () =>
  (main ??= await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml')));

/**
 * Turns a parsed entry (attributes sit under `$`) into the notation of USED_PERMISSIONS:
 * READ_EXTERNAL_STORAGE with maxSdkVersion 32 gives "android.permission.READ_EXTERNAL_STORAGE
 * ≤32", and without a limit just the name.
 */
function permissionEntry(entry) {
  const max = entry.$['android:maxSdkVersion'];
  return entry.$['android:name'] + (max ? ' ≤' + max : '');
}

/**
 * The permissions of the release build: the app's own, then each library's unless the app
 * removes it; the app's maxSdkVersion replaces a library's where it says so.
 */
async function releasePermissions() {
  const app = (await mainManifest())['uses-permission'] ?? [];
  // Entries marked tools:node="remove" are orders to the manifest merger, not requests, so they
  // must stay out of the kept set.
  const removed = new Set(
    app.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  // Keyed by name and filled with the app's entries first, so that a library asking for the same
  // permission cannot replace the app's limit.
  const kept = new Map(
    app.filter((e) => e.$['tools:node'] !== 'remove').map((e) => [e.$['android:name'], e]),
  );
  const from = new Map();
  for (const { name, file } of libraryManifests()) {
    const lib = await readManifest(file);
    for (const e of lib['uses-permission'] ?? []) {
      const perm = e.$['android:name'];
      // Checked before anything is recorded, so a removed permission counts for no library.
      if (removed.has(perm)) continue;
      // The first library to ask supplies the entry. If the app declares a permission up to 32 and
      // a library asks for it without limit, the result still says ≤32.
      if (!kept.has(perm)) kept.set(perm, e);
      from.set(perm, [...(from.get(perm) ?? []), name]);
    }
  }
  return { set: [...kept.values()].map(permissionEntry).sort(), from };
}

describe('permissions', () => {
  test('the release build asks for exactly what the app uses', async () => {
    const { set } = await releasePermissions();
    // Equality works both ways: a permission brought in by a new library fails here, and so does a
    // listed one that is no longer requested. Either way USED_PERMISSIONS has to be brought up to
    // date.
    expect(set).toEqual([...USED_PERMISSIONS].sort());
  });

  test('no library brings back a removed permission, and app.json lists none of them', async () => {
    const blocked = appJson.android.blockedPermissions;
    const app = (await mainManifest())['uses-permission'];
    for (const perm of blocked) {
      // The whole entry must match, so a blocked permission that is present without the remove
      // marker does not pass.
      expect(app).toContainEqual({ $: { 'android:name': perm, 'tools:node': 'remove' } });
    }
    // Compares the overlap with an empty list, so a failure prints the offending names.
    expect(appJson.android.permissions.filter((p) => blocked.includes(p))).toEqual([]);
  });
});

describe('the main activity', () => {
  // Reduces each intent filter to plain lists. Categories are sorted, while actions and data keep
  // the manifest's order. A data element without a MIME type appears by its scheme:
  // android:scheme="https" becomes "scheme:https".
  const filters = async () => {
    const activity = (await mainManifest()).application[0].activity.find(
      (a) => a.$['android:name'] === '.MainActivity',
    );
    return activity['intent-filter'].map((f) => ({
      actions: (f.action ?? []).map((a) => a.$['android:name']),
      categories: (f.category ?? []).map((c) => c.$['android:name']).sort(),
      data: (f.data ?? []).map((d) => d.$['android:mimeType'] ?? 'scheme:' + d.$['android:scheme']),
    }));
  };

  test('opens from the launcher and takes items shared in, and nothing else', async () => {
    // The full list is compared, so an added filter, such as a VIEW filter for a link scheme,
    // fails until it is entered here.
    expect(await filters()).toEqual([
      {
        actions: ['android.intent.action.MAIN'],
        categories: ['android.intent.category.LAUNCHER'],
        data: [],
      },
      {
        actions: ['android.intent.action.SEND'],
        categories: ['android.intent.category.DEFAULT'],
        data: ['text/*', 'image/*', 'video/*', '*/*'],
      },
      {
        actions: ['android.intent.action.SEND_MULTIPLE'],
        categories: ['android.intent.category.DEFAULT'],
        data: ['image/*', 'video/*'],
      },
    ]);
  });

  test('resizes for the keyboard and keeps the brand launch screen', async () => {
    // Takes the first activity, so it relies on the main activity being declared first.
    const activity = (await mainManifest()).application[0].activity[0];
    expect(activity.$['android:windowSoftInputMode']).toBe('adjustResize');
    expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    expect(read('app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#b6282e</color>',
    );
    // The styles refer to the colour and the logo by resource name; the checks around this one
    // make sure that both resources exist.
    const styles = read('app/src/main/res/values/styles.xml');
    expect(styles).toMatch(/windowSplashScreenBackground">@color\/splashscreen_background</);
    expect(styles).toMatch(/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    // The logo in every density, made from the brand's logo (white on transparent).
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        fs.existsSync(
          path.join(android, `app/src/main/res/drawable-${density}/splashscreen_logo.png`),
        ),
      ).toBe(true);
    }
  });
});

test('the manifest may ask exactly about the app links, e-mail, telephone and web pages', async () => {
  // Flattens every queries block into "ACTION scheme" strings: android.intent.action.SENDTO with
  // mailto becomes "SENDTO mailto". An intent declared twice would appear twice and fail the
  // comparison, which is why withLinkQueries skips those already present.
  const queries = (await mainManifest()).queries.flatMap((q) =>
    q.intent.map(
      (i) =>
        i.action[0].$['android:name'].replace('android.intent.action.', '') +
        ' ' +
        i.data[0].$['android:scheme'],
    ),
  );
  expect(queries.sort()).toEqual(
    [
      'VIEW https',
      'VIEW ovsapp',
      'VIEW dirorare',
      'SENDTO mailto',
      'VIEW mailto',
      'DIAL tel',
      'VIEW tel',
    ].sort(),
  );
});

test('audio goes on in the background under its media-playback service', async () => {
  const services = (await mainManifest()).application[0].service.map((s) => s.$);
  // All the attributes are compared, so a service that is exported or has another foreground type
  // does not match.
  expect(services).toContainEqual({
    'android:name': 'expo.modules.audio.service.AudioControlsService',
    'android:exported': 'false',
    'android:foregroundServiceType': 'mediaPlayback',
  });
  // Only names are compared here, so the recording service fails the test whatever its attributes.
  expect(services.map((s) => s['android:name'])).not.toContain(
    'expo.modules.audio.service.AudioRecordingService',
  );
});

describe('the release build', () => {
  // Cuts out the release build type as text. It starts at buildTypes because signingConfigs,
  // earlier in the file, has a `release {` of its own, and it ends at packagingOptions, which has
  // to follow.
  const releaseType = () => {
    const gradle = read('app/build.gradle');
    const types = gradle.slice(gradle.indexOf('buildTypes {'));
    return types.slice(types.indexOf('release {'), types.indexOf('packagingOptions'));
  };

  test('is signed with the upload key from the signing variables, not the debug key', () => {
    const gradle = read('app/build.gradle');
    expect(releaseType()).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(releaseType()).not.toMatch(/signingConfigs\.debug/);
    // Each name must be both looked up (quoted, in the list of names) and used (as a member of
    // ovsSigning) in the signing config.
    for (const name of SIGNING_NAMES) {
      expect(gradle).toContain(`'${name}'`);
      expect(gradle).toContain(`ovsSigning.${name}`);
    }
    // Without them it stops, naming what is missing.
    expect(gradle).toMatch(/throw new GradleException\("Release signing: set "/);
  });

  test('is shrunk by R8, resources too, with the keep rules the libraries need', () => {
    const props = read('gradle.properties');
    // Anchored to whole lines, so a commented-out property does not count.
    expect(props).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(props).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    expect(props).toMatch(/^hermesEnabled=true$/m);
    // The properties take effect only if the build file reads them, so both sides are checked.
    expect(releaseType()).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
    expect(releaseType()).toMatch(/shrinkResources enableShrinkResources\.toBoolean\(\)/);
    const rules = read('app/proguard-rules.pro');
    // R8 removes or renames what it sees no Java or Kotlin code using, and methods called from a
    // web page's JavaScript are such a case.
    expect(rules).toContain('-keep class com.ReactNativeBlobUtil.** { *; }');
    expect(rules).toContain('@android.webkit.JavascriptInterface <methods>');
  });

  test('takes its version code and name from app.json', () => {
    const gradle = read('app/build.gradle');
    // The end anchor keeps version code 1 from matching a line that says 10.
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${appJson.android.versionCode}$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${appJson.version}"$`, 'm'));
  });

  test('refuses plain http; only the debug builds allow it, for the stand-in server', async () => {
    const app = (await mainManifest()).application[0].$;
    // With neither attribute set, Android's own default applies, which refuses cleartext for apps
    // targeting API 28 or later.
    expect(app['android:usesCleartextTraffic']).toBeUndefined();
    expect(app['android:networkSecurityConfig']).toBeUndefined();
    for (const { file } of libraryManifests()) {
      // A library manifest may have no application element; it then counts as setting nothing.
      const lib = (await readManifest(file)).application?.[0]?.$ ?? {};
      // The file is part of the comparison so that a failure names the library.
      expect([file, lib['android:usesCleartextTraffic']]).toEqual([file, undefined]);
    }
    const debug = await readManifest(path.join(android, 'app/src/debug/AndroidManifest.xml'));
    expect(debug.application[0].$['android:usesCleartextTraffic']).toBe('true');
    // A src/release folder could carry a manifest that overrides the main one checked above.
    const buildTypes = fs.readdirSync(path.join(android, 'app/src'));
    expect(buildTypes).not.toContain('release');
  });
});

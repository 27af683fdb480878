// The release build is signed with the upload key, never the debug key. The key and its passwords
// come from Gradle properties (~/.gradle/gradle.properties or -P) or from the environment, so that
// nothing secret lives in the repository; a release build without them stops with the names it lacks.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * Written into the Gradle list below, but RELEASE_CONFIG and the store file check spell the names
 * out, so a rename has to be made there too.
 */
const NAMES = [
  'OVS_UPLOAD_STORE_FILE',
  'OVS_UPLOAD_STORE_PASSWORD',
  'OVS_UPLOAD_KEY_ALIAS',
  'OVS_UPLOAD_KEY_PASSWORD',
];

/**
 * Marks a build file already changed; signRelease looks for it to avoid a second insertion.
 */
const MARK = '// ovs-release-signing';

/**
 * A Gradle property wins over the environment variable, and an empty value counts as missing. The
 * check waits for the task graph, so debug builds run without the key. The pattern must match the
 * whole task name: assembleRelease and signReleaseBundle stop, assembleDebug does not.
 */
const READ_VALUES = `${MARK}
def ovsSigningNames = [${NAMES.map((n) => `'${n}'`).join(', ')}]
def ovsSigning = ovsSigningNames.collectEntries { name -> [(name): (findProperty(name) ?: System.getenv(name))] }
def ovsSigningMissing = ovsSigningNames.findAll { name -> !ovsSigning[name] }

gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(assemble|bundle|package|install)Release|(sign|package)ReleaseBundle/
    }
    if (!releasing) return
    if (!ovsSigningMissing.isEmpty()) {
        throw new GradleException("Release signing: set " + ovsSigningMissing.join(", ") +
            " as Gradle properties (~/.gradle/gradle.properties or -P) or environment variables.")
    }
    if (!file(ovsSigning.OVS_UPLOAD_STORE_FILE).isFile()) {
        throw new GradleException("Release signing: OVS_UPLOAD_STORE_FILE names no file: " + ovsSigning.OVS_UPLOAD_STORE_FILE)
    }
}

`;

/**
 * Gradle evaluates this block for debug builds too, so the values are assigned only when none is
 * missing.
 */
const RELEASE_CONFIG = `
        release {
            if (ovsSigningMissing.isEmpty()) {
                storeFile file(ovsSigning.OVS_UPLOAD_STORE_FILE)
                storePassword ovsSigning.OVS_UPLOAD_STORE_PASSWORD
                keyAlias ovsSigning.OVS_UPLOAD_KEY_ALIAS
                keyPassword ovsSigning.OVS_UPLOAD_KEY_PASSWORD
            }
        }`;

/** The text between the braces of the first `name {` at or after `from`, as [start, end). */
function blockOf(gradle, name, from = 0) {
  // The word boundary keeps a longer name that merely ends in `name` from matching.
  const head = new RegExp(`\\b${name}\\s*\\{`, 'g');
  head.lastIndex = from;
  const found = head.exec(gradle);
  if (!found) return null;
  let depth = 1;
  let at = found.index + found[0].length;
  const start = at;
  while (depth > 0 && at < gradle.length) {
    if (gradle[at] === '{') depth += 1;
    else if (gradle[at] === '}') depth -= 1;
    at += 1;
  }
  // `at` has passed the closing brace, so the end is one back: for "a { b }" the result is [3, 6).
  // Unbalanced braces give null.
  return depth === 0 ? [start, at - 1] : null;
}

/**
 * Throws, so it can stand after `??` where a block is required.
 */
function fail(what) {
  throw new Error(`withReleaseSigning: app/build.gradle has no ${what}; the template changed.`);
}

/**
 * Edits run from inside the android block outwards: the text before android[0] stays untouched
 * until the last step, so that offset remains valid, while later blocks are searched again after
 * each insertion.
 */
function signRelease(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const android = blockOf(gradle, 'android') ?? fail('android block');
  let out = gradle;

  const signing = blockOf(out, 'signingConfigs', android[0]) ?? fail('signingConfigs block');
  out = out.slice(0, signing[1]).trimEnd() + RELEASE_CONFIG + '\n    ' + out.slice(signing[1]);

  const buildTypes = blockOf(out, 'buildTypes', android[0]) ?? fail('buildTypes block');
  // Searched from buildTypes on, or the release block just added to signingConfigs would be found
  // first.
  const release = blockOf(out, 'release', buildTypes[0]) ?? fail('release build type');
  const body = out.slice(release[0], release[1]);
  // Without this check the replacement below would silently change nothing.
  if (!/signingConfig\s+signingConfigs\.debug/.test(body)) fail('signing line in the release type');
  const signed = body
    .replace(/^\s*\/\/ Caution!.*\n\s*\/\/ see .*\n/m, '\n')
    .replace(/signingConfig\s+signingConfigs\.debug/, 'signingConfig signingConfigs.release');
  out = out.slice(0, release[0]) + signed + out.slice(release[1]);

  const androidAt = out.search(/^android\s*\{/m);
  if (androidAt < 0) fail('top-level android block');
  // The values go above the android block because its signing config reads them while Gradle
  // evaluates the script from top to bottom.
  return out.slice(0, androidAt) + READ_VALUES + out.slice(androidAt);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    // The inserted text is Groovy and would not compile in a Kotlin build file.
    if (cfg.modResults.language !== 'groovy') fail('Groovy build file');
    cfg.modResults.contents = signRelease(cfg.modResults.contents);
    return cfg;
  });
}

// The export is the plugin function itself, as Expo expects; the helpers hang on it as properties
// for the tests.
module.exports = withReleaseSigning;
module.exports.signRelease = signRelease;
module.exports.SIGNING_NAMES = NAMES;

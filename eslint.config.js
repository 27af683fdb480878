const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Device facilities are reached through their folder's index only; tests may also take a
// facility's fake or load its browser variant.
const platformInternals = (allowed) => ({
  group: [
    '**/platform/*/*',
    '@platform/*/*',
    ...allowed.flatMap((name) => ['!**/platform/*/' + name, '!@platform/*/' + name]),
  ],
  message: 'Import the facility (platform/<facility>), not its internals.',
});
// Another feature is reached only through what its index exports.
const featureInternals = {
  group: ['feed', 'publishing', 'profiles', 'conversation', 'discovery', 'shell'].map(
    (feature) => `**/${feature}/*/*`,
  ),
  message: 'Import another feature through its index, not its files.',
};
// Links leave the app only through the app's own policy.
const linksThroughPolicy = {
  group: ['**/platform/links', '@platform/links'],
  message: 'Open links through foundation/links/openLink, which checks the policy.',
};
// Icons come from the app's own small sets; the package's families carry every glyph's map.
const iconPackage = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    'Draw icons with the sets of src/foundation/icons (add a missing glyph to its set there); a platform facility keeps its own small set in its folder.',
};
// Pictures go through platform/image, which draws the browser's own <img> on the web.
const imagePackage = {
  group: ['expo-image'],
  message: 'Draw remote pictures with Picture from platform/image.',
};
const TESTS = ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'];
// The files that make the small sets out of the package.
const ICON_SETS = [
  'src/foundation/icons/**',
  'src/platform/toast/AntDesign.ts',
  'src/platform/notifications/MaterialIcons.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Imports resolve as TypeScript resolves them, path aliases (tsconfig.json) included, so that
    // import/no-cycle follows `@foundation/…` and `@platform/…` as it follows relative paths.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/data/*',
      'e2e/results/*',
      'e2e/.web-build/*',
      'e2e/.build-tmp/*',
      'bench/results/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // No import cycles, of files or, through them, of folders: a feature that needs one above it
    // is handed what it needs instead.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/**', 'src/foundation/links/**', ...ICON_SETS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformInternals([]),
            featureInternals,
            linksThroughPolicy,
            iconPackage,
            imagePackage,
          ],
        },
      ],
    },
  },
  {
    // Where the app runs is read from platform/runtime, whose values name the difference.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/**', ...ICON_SETS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Read where the app runs from platform/runtime (isWeb, or a named value there).',
        },
      ],
    },
  },
  {
    files: ['src/foundation/icons/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [platformInternals([]), featureInternals, linksThroughPolicy] },
      ],
    },
  },
  {
    files: ['src/foundation/links/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformInternals([]), iconPackage] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: [...TESTS, ...ICON_SETS],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconPackage] }] },
  },
  {
    files: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [platformInternals(['fake', 'index.web']), linksThroughPolicy, iconPackage] },
      ],
    },
  },
  {
    // Config plugins and their tests run in Node, under jest.
    files: ['plugins/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // The request client and the screens must never log what they send.
    files: ['src/**'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
]);

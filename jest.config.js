// The suites: the app under jest-expo (React Native), the native configuration, and the stand-in
// server and the benchmark's own code under plain Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-toast-message',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'linkify-it',
  'uc.micro',
  'mdurl',
  'punycode.js',
  '@breezystack/lamejs',
].join('|');

module.exports = {
  // Two runs may share the machine (a second clone, a browser journey): each takes half the cores.
  maxWorkers: '50%',
  // The first test of a file pays for the modules that load on first draw (React Native's
  // components, the markup engine, the MP3 encoder), transformed anew in a fresh clone; on a
  // shared machine that alone has taken over 10 s. 30 s leaves room for it and still ends a hang.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testPathIgnorePatterns: ['/node_modules/'],
      // The encoder's package points jest at a browser-only bundle; its ES module runs everywhere.
      moduleNameMapper: {
        '^@breezystack/lamejs$': '<rootDir>/node_modules/@breezystack/lamejs/dist/lamejs.js',
        // The path aliases of tsconfig.json.
        '^@foundation/(.*)$': '<rootDir>/src/foundation/$1',
        '^@platform/(.*)$': '<rootDir>/src/platform/$1',
      },
    },
    {
      // The native configuration as Expo builds it from app.json and our config plugins.
      displayName: 'config',
      testEnvironment: 'node',
      roots: ['<rootDir>/plugins'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testPathIgnorePatterns: ['/node_modules/', '/server/data/'],
    },
    {
      // The benchmark's own reading of traces, source maps and samples.
      displayName: 'bench',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testPathIgnorePatterns: ['/node_modules/', '/bench/results/'],
    },
  ],
};

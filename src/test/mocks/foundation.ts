// Jest set-up for the foundation and its platform modules.

// The app runs on React Native's FormData (file parts are { uri, name, type }); jest would
// otherwise hand it Node's, which turns a file part into "[object Object]".
globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

// The library's own mock: it never reports, so connectivity stays unknown unless a test
// uses the connectivity fake.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

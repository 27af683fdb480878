// Jest set-up for the data layer: every test starts on a fresh query cache, and every render
// (and renderHook) is wrapped in the app's provider, as the root view wraps the screens.
import { notifyManager } from '@tanstack/react-query';

import {
  appQueryClient,
  createAppQueryClient,
  replaceAppPersister,
  replaceAppQueryClient,
} from '@foundation/data';
import { forgetUnreached } from '@foundation/data/keepShownWhenUnreached';

// The library batches its notifications on a zero timeout, which a test's fake timers would hold
// back; a resolved promise delivers them in real and fake time alike.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

beforeEach(() => {
  // Nothing is collected during a test: no timers left behind, and a value a test wrote stays.
  replaceAppQueryClient(
    createAppQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } }),
  );
  // No copy on the device unless a test asks for one: its saves would outlive the test.
  replaceAppPersister(null);
  // Nor the word of an earlier test's request that the server could not be reached.
  forgetUnreached();
});

afterEach(() => {
  appQueryClient().clear();
});

type MockWrapper = React.ComponentType<{ children: React.ReactNode }>;

jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { DataProvider } =
    jest.requireActual<typeof import('@foundation/data')>('@foundation/data');
  const withData = <O extends { wrapper?: MockWrapper }>(options?: O): O => {
    const Inner = options?.wrapper;
    const wrapper: MockWrapper = ({ children }) =>
      createElement(DataProvider, null, Inner ? createElement(Inner, null, children) : children);
    return { ...options, wrapper } as O;
  };
  // Every other export read through to the library: `screen` is replaced there at each render.
  const mocked: Record<string, unknown> = {};
  for (const name of Object.keys(actual)) {
    if (name === 'render' || name === 'renderHook') continue;
    Object.defineProperty(mocked, name, {
      enumerable: true,
      get: () => actual[name as keyof typeof actual],
    });
  }
  Object.defineProperty(mocked, 'render', {
    enumerable: true,
    value: (ui: React.ReactElement, options?: Parameters<typeof actual.render>[1]) =>
      actual.render(ui, withData(options)),
  });
  Object.defineProperty(mocked, 'renderHook', {
    enumerable: true,
    value: (hook: (props: unknown) => unknown, options?: Parameters<typeof actual.renderHook>[1]) =>
      actual.renderHook(hook, withData(options)),
  });
  return mocked;
});

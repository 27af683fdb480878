import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { expoSecureStoreMock } from '../../test/mocks/expoSecureStore';
import type { ScreenProps } from '../stack/screens';
import { SplashScreen } from './SplashScreen';

type Deferred = { promise: Promise<void>; resolve: () => void };

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let mockLoad: Deferred;

jest.mock('../../foundation/session/setDados', () => ({
  whenDadosLoaded: () => mockLoad.promise,
}));

function renderSplash() {
  const replace = jest.fn();
  const navigation = { replace } as unknown as ScreenProps<'Splash'>['navigation'];
  const route = { key: 'Splash-1', name: 'Splash' } as ScreenProps<'Splash'>['route'];
  const view = render(<SplashScreen navigation={navigation} route={route} />);
  return { replace, view };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockLoad = deferred();
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['first start (welcome never seen), even with a session', 'tok', null, 'Welcome'],
  ['a session is stored', 'tok', '1', 'Inicio'],
  ['no session', null, '1', 'Login'],
])('%s → %s', async (_case, bid, welcome, target) => {
  if (bid) expoSecureStoreMock.set('bid', bid);
  if (welcome) await AsyncStorage.setItem('welcome', welcome);
  mockLoad.resolve();
  const { replace } = renderSplash();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith(target);
});

test('shows the logo and waits 1000 ms, then for the stored session to load', async () => {
  await AsyncStorage.setItem('welcome', '1');
  const { replace } = renderSplash();
  expect(screen.getByRole('image', { name: 'Orvala Social' })).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(replace).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // The load has not finished: still waiting.
  expect(replace).not.toHaveBeenCalled();
  // Meanwhile the load finds a session.
  expoSecureStoreMock.set('bid', 'tok');
  await act(async () => mockLoad.resolve());
  expect(replace).toHaveBeenCalledWith('Inicio');
});

test('gone before the wait ends: goes nowhere', async () => {
  mockLoad.resolve();
  const { replace, view } = renderSplash();
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(replace).not.toHaveBeenCalled();
});

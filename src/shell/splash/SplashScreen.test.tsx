/*
 * Drives the splash with fake timers and a session load that finishes only when a test says so.
 * `mockLoad` is the shared switch: `beforeEach` makes a new pending one, the mocked
 * `whenDadosLoaded` returns its promise, and the test resolves it before or after rendering.
 * Stored values must be in place before that load resolves, because the screen reads them right
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { expoSecureStoreMock } from '../../test/mocks/expoSecureStore';
import type { ScreenProps } from '../stack/screens';
import { SplashCurtain } from './SplashCurtain';
import { SplashScreen } from './SplashScreen';

type Deferred = { promise: Promise<void>; resolve: () => void };

function deferred(): Deferred {
  // The promise runs its executor at once, so `resolve` is assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let mockLoad: Deferred;

// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// begin with "mock". The promise is looked up at call time, so each test gets its own.
jest.mock('@foundation/session/setDados', () => ({
  whenDadosLoaded: () => mockLoad.promise,
}));

function renderSplash() {
  const replace = jest.fn();
  // The screen uses nothing of navigation but `replace`, hence the cast.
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
])(
  '%s → %s, drawn beneath the splash as soon as the session is read',
  async (_c, bid, w, target) => {
    if (bid) expoSecureStoreMock.set('bid', bid);
    if (w) await AsyncStorage.setItem('welcome', w);
    mockLoad.resolve();
    const { replace } = renderSplash();
    // Advancing by 0 ms settles the pending promises without using up the splash's 1000 ms, so the
    // replacement cannot be waiting for that delay.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(target);
  },
);

test('the splash stays over the next screen for its 1000 ms; that screen is hidden meanwhile', async () => {
  await AsyncStorage.setItem('welcome', '1');
  expoSecureStoreMock.set('bid', 'tok');
  mockLoad.resolve();
  const replace = jest.fn();
  const navigation = { replace } as unknown as ScreenProps<'Splash'>['navigation'];
  const route = { key: 'Splash-1', name: 'Splash' } as ScreenProps<'Splash'>['route'];
  // The navigator's stand-in: the splash until it is replaced, then home.
  function Stack() {
    const [home, setHome] = useState(false);
    // Replacing the route swaps the splash for home inside the same curtain, which stays up by its
    // own module state after the splash has unmounted.
    replace.mockImplementation(() => setHome(true));
    return home ? <Text>Início</Text> : <SplashScreen navigation={navigation} route={route} />;
  }
  render(
    <SplashCurtain>
      <Stack />
    </SplashCurtain>,
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(replace).toHaveBeenCalledWith('Inicio');
  // Home is drawn, but beneath the splash: not for screen readers, and the logo is on top.
  expect(screen.getByText('Início', { includeHiddenElements: true })).toBeTruthy();
  // Without `includeHiddenElements` the query skips what is hidden from accessibility. Null here,
  // after a match above, means drawn but hidden.
  expect(screen.queryByText('Início')).toBeNull();
  expect(screen.getByRole('image', { name: 'Orvala Social' })).toBeOnTheScreen();

  // 10 + 979 = 989 ms, still short of the delay; the next 11 bring it to exactly 1000.
  await act(() => jest.advanceTimersByTimeAsync(979));
  expect(screen.queryByText('Início')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(11));
  expect(screen.getByText('Início')).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'Orvala Social' })).toBeNull();
});

test('a session that loads late: the splash waits for it, then goes on', async () => {
  await AsyncStorage.setItem('welcome', '1');
  const { replace } = renderSplash();
  expect(screen.getByRole('image', { name: 'Orvala Social' })).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // The load has not finished: still waiting.
  expect(replace).not.toHaveBeenCalled();
  // Meanwhile the load finds a session.
  expoSecureStoreMock.set('bid', 'tok');
  // The token is set before this resolves: the start values are read only after the load, so a
  // session found late still leads home.
  await act(async () => mockLoad.resolve());
  expect(replace).toHaveBeenCalledWith('Inicio');
});

test('gone before the session is read: goes nowhere', async () => {
  const { replace, view } = renderSplash();
  // Unmounting clears the effect's `shown` flag. The load and the read still run to their end, but
  // the replacement is skipped.
  view.unmount();
  mockLoad.resolve();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(replace).not.toHaveBeenCalled();
});

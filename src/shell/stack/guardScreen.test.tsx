/*
 * Runs the whole app with a sign-in screen that throws on demand, to show that the guard around a
 * route catches the failure and that its retry recovers. `mockFailing` decides the outcome of each
 * drawing, so it must change before the retry is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';

// The sign-in route fails to draw while `mockFailing` holds; every other route but the splash
// shows the placeholder.
let mockFailing = true;
/**
 * Counts calls of FragileLogin, including those that throw. React may call it more than once per
 * attempt, so the test only asks that the number grew.
 */
let mockMounts = 0;
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  function FragileLogin() {
    mockMounts += 1;
    if (mockFailing) throw new Error('registro ilegível');
    return <MockText>Entrar agora</MockText>;
  }
  const screens = Object.fromEntries(
    Object.entries(actual.SCREENS).map(([name, screen]) => [
      name,
      name === 'Splash' ? screen : name === 'Login' ? FragileLogin : null,
    ]),
  );
  return { ...actual, SCREENS: screens };
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // With the slides marked as seen and no session stored, the splash leads to Login.
  await AsyncStorage.setItem('welcome', '1');
  // React reports a caught failure on the console by itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a screen that fails shows its error view; the retry mounts it anew', async () => {
  render(<App />);
  // The full splash time must pass: until then the curtain hides the error view from the queries.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Ocorreu um erro ao tentar executar esta ação')).toBeOnTheScreen();
  expect(screen.queryByText('Entrar agora')).toBeNull();

  mockFailing = false;
  const before = mockMounts;
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Entrar agora')).toBeOnTheScreen();
  expect(mockMounts).toBeGreaterThan(before);
  expect(screen.queryByText('Ocorreu um erro ao tentar executar esta ação')).toBeNull();
});

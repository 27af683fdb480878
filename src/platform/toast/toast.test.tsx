import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast, ToastHost } from './';

// The host animates on timers; run them under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(...args: Parameters<typeof showToast>) {
  act(() => showToast(...args));
  act(() => jest.advanceTimersByTime(500));
}

test.each([
  ['success', '#00C851'],
  ['danger', '#ff4444'],
  ['warning', '#ffbb33'],
  ['normal', '#333'],
] as const)('a %s toast shows its text on %s', (type, background) => {
  render(<ToastHost />);
  show('Publicação guardada', { type });
  expect(screen.getByText('Publicação guardada')).toBeVisible();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background });
});

test('the default kind is normal, with the icon the caller gives', () => {
  render(<ToastHost />);
  show('A transferir ficheiro', { icon: <Text>⬇</Text> });
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#333' });
  expect(screen.getByText('⬇')).toBeVisible();
});

test('a later toast takes the place of the one shown', () => {
  render(<ToastHost />);
  show('Primeiro', { type: 'success' });
  show('Segundo', { type: 'danger' });
  expect(screen.queryByText('Primeiro')).toBeNull();
  expect(screen.getByText('Segundo')).toBeVisible();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ff4444' });
});

test('it goes away by itself 3000 ms after it appeared', () => {
  render(<ToastHost />);
  act(() => showToast('Guardado', { type: 'success' }));
  act(() => jest.advanceTimersByTime(2900));
  expect(screen.getByText('Guardado')).toBeVisible();
  act(() => jest.advanceTimersByTime(200)); // hides at 3000 ms
  act(() => jest.advanceTimersByTime(1000)); // and fades out
  expect(screen.getByText('Guardado')).not.toBeVisible();
});

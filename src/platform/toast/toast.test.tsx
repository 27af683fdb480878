import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast, ToastHost } from './';
import { showToast as showFakeToast, toastFake } from './fake';

// The real host and its line, against the fake that every other test uses.
jest.unmock('.');

// The host animates on timers, and the line of toasts waits on them: run them under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets whatever is still on screen or in line leave, so the next test starts with none.
  advance(30_000);
  jest.useRealTimers();
});

// In steps, as frames are drawn: a toast's hide and fade each start on a render of their own.
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}

function show(...args: Parameters<typeof showToast>) {
  act(() => showToast(...args));
  advance(500);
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

test('it goes away by itself 3000 ms after it appeared', () => {
  render(<ToastHost />);
  act(() => showToast('Guardado', { type: 'success' }));
  advance(2900);
  expect(screen.getByText('Guardado')).toBeVisible();
  advance(200); // hides at 3000 ms
  advance(1000); // and fades out
  expect(screen.getByText('Guardado')).not.toBeVisible();
});

test('a later toast waits until the one on screen has gone, then stays its own 3000 ms', () => {
  render(<ToastHost />);
  act(() => showToast('Primeiro', { type: 'success' }));
  advance(600);
  act(() => showToast('Segundo', { type: 'danger' }));

  advance(2300); // 2900 ms after the first appeared
  expect(screen.getByText('Primeiro')).toBeVisible();
  expect(screen.queryByText('Segundo')).toBeNull();

  advance(800); // the first is leaving; the second waits for it to fade
  expect(screen.queryByText('Segundo')).toBeNull();

  advance(500); // 4200 ms: the first has gone and the second is up
  expect(screen.getByText('Segundo')).toBeVisible();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ff4444' });

  advance(2500); // nearly 3000 ms after it appeared
  expect(screen.getByText('Segundo')).toBeVisible();
  advance(1200);
  expect(screen.getByText('Segundo')).not.toBeVisible();
});

test('toasts asked for together are shown one after another in the order asked', () => {
  render(<ToastHost />);
  act(() => {
    showToast('Um');
    showToast('Dois');
    showToast('Três');
  });
  const seen: string[] = [];
  for (let t = 0; t < 15_000; t += 250) {
    advance(250);
    for (const text of ['Um', 'Dois', 'Três']) {
      const node = screen.queryByText(text);
      if (node && seen[seen.length - 1] !== text) seen.push(text);
    }
  }
  expect(seen).toEqual(['Um', 'Dois', 'Três']);
});

test('a toast asked for after the line has emptied shows at once', () => {
  render(<ToastHost />);
  show('Antes');
  advance(5000);
  show('Depois');
  expect(screen.getByText('Depois')).toBeVisible();
});

test('without a host to report the hide, the line still moves on', () => {
  // The first toast goes nowhere, so its hide is never reported.
  act(() => showToast('Perdido'));
  act(() => showToast('Seguinte'));
  render(<ToastHost />);
  advance(3000);
  expect(screen.queryByText('Seguinte')).toBeNull();
  advance(2000);
  expect(screen.getByText('Seguinte')).toBeVisible();
});

describe('the fake', () => {
  beforeEach(() => toastFake.reset());

  test('records every toast and keeps the same line: one on screen, 3000 ms each', () => {
    showFakeToast('Um', { type: 'success' });
    showFakeToast('Dois', { type: 'danger', icon: <Text>!</Text> });
    expect(toastFake.history().map((t) => t.message)).toEqual(['Um', 'Dois']);
    expect(toastFake.last()).toEqual({ message: 'Dois', type: 'danger', hasIcon: true });
    expect(toastFake.onScreen()?.message).toBe('Um');
    expect(toastFake.waiting().map((t) => t.message)).toEqual(['Dois']);

    jest.advanceTimersByTime(2999);
    expect(toastFake.onScreen()?.message).toBe('Um');
    jest.advanceTimersByTime(1);
    expect(toastFake.onScreen()?.message).toBe('Dois');
    expect(toastFake.waiting()).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(toastFake.onScreen()).toBeNull();
  });
});

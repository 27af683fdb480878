/*
 * Exercises the error boundary with a child that throws or draws depending on a module-level
 * switch. Each test starts with the child failing; the first two then turn the failure off and
 * recover, one through the retry callback and the other through a new reset key. The last one
 * collects console output instead.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

// React reports a caught failure on the console by itself; the suite keeps that out of its output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Also undoes the extra console spies that the last test sets up.
afterEach(() => jest.restoreAllMocks());

/**
 * Outside React on purpose: flipping it redraws nothing, so recovery has to come from the
 * boundary. Tests leave it false, hence each sets it first.
 */
let failing = true;

function Fragile({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  if (failing) throw new Error('segredo do servidor');
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

function fallback(retry: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Tentar novamente</Text>
    </Pressable>
  );
}

test('a failing part shows the fallback, its neighbours stay, and a retry draws it afresh', () => {
  failing = true;
  render(
    <>
      <ErrorBoundary fallback={fallback}>
        <Fragile label="cartão" />
      </ErrorBoundary>
      <Text>vizinho</Text>
    </>,
  );
  expect(screen.getByText('Tentar novamente')).toBeOnTheScreen();
  expect(screen.getByText('vizinho')).toBeOnTheScreen();

  failing = false;
  fireEvent.press(screen.getByText('Tentar novamente'));
  // The count of 0 shows a fresh mount, and the next press reaching 1 shows that its state works.
  expect(screen.getByText('cartão 0')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('cartão 0'));
  expect(screen.getByText('cartão 1')).toBeOnTheScreen();
});

test('a new reset key draws the children again; the same key keeps the fallback', () => {
  failing = true;
  // Held in a constant because the boundary compares keys with Object.is: this same object is no
  // change, while the later literal { id: 1 } is a new key despite equal contents.
  const record = { id: 1 };
  const view = render(
    <ErrorBoundary fallback={fallback} resetKey={record}>
      <Fragile label="registo" />
    </ErrorBoundary>,
  );
  // Turned off before the same-key rerender, so a fallback still showing is the boundary's doing
  // and not a second throw.
  failing = false;
  view.rerender(
    <ErrorBoundary fallback={fallback} resetKey={record}>
      <Fragile label="registo" />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Tentar novamente')).toBeOnTheScreen();
  view.rerender(
    <ErrorBoundary fallback={fallback} resetKey={{ id: 1 }}>
      <Fragile label="registo" />
    </ErrorBoundary>,
  );
  expect(screen.getByText('registo 0')).toBeOnTheScreen();
});

test('nothing of the failure is written by the boundary itself', () => {
  failing = true;
  const written: unknown[] = [];
  // The error method is left out because React itself reports caught failures there.
  for (const method of ['log', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args) => written.push(...args));
  }
  render(
    <ErrorBoundary fallback={fallback}>
      <Fragile label="x" />
    </ErrorBoundary>,
  );
  expect(written).toEqual([]);
});

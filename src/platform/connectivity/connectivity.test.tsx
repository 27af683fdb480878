/*
 * Drives the hook through a small component that prints its value as text, with NetInfo mocked so
 * the test itself plays the device. Reports go through the captured listeners inside act, so each
 * state change is rendered before the text is read.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsConnected } from './';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function Probe() {
  const connected = useIsConnected();
  return <Text>{String(connected)}</Text>;
}

test('null until the first report, then each report in turn; unsubscribes on unmount', () => {
  // Every listener hears each report: the data layer at the root listens too.
  const listeners: ((state: NetInfoState) => void)[] = [];
  const listener = (state: NetInfoState) => listeners.forEach((l) => l(state));
  const unsubscribe = jest.fn();
  addEventListener.mockImplementation((l: (state: NetInfoState) => void) => {
    listeners.push(l);
    return unsubscribe;
  });
  const { unmount } = render(<Probe />);
  expect(screen.getByText('null')).toBeOnTheScreen();
  act(() => listener({ isConnected: true } as NetInfoState));
  expect(screen.getByText('true')).toBeOnTheScreen();
  act(() => listener({ isConnected: false } as NetInfoState));
  expect(screen.getByText('false')).toBeOnTheScreen();
  unmount();
  // One mock serves as the unsubscribe of every registration, so its count must match the number
  // of listeners captured.
  expect(unsubscribe).toHaveBeenCalledTimes(listeners.length);
});

test('the reachability probe is switched off before anyone listens', () => {
  // configure runs while './' is imported, so its call is already recorded before either test body
  // starts.
  const configure = NetInfo.configure as jest.Mock;
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
});

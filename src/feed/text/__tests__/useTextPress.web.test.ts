/*
 * Drives the web version of the hook without drawing anything, by calling its responder handlers
 * in the order a touch would: start, grant, perhaps move, then release. Fake timers stand for the
 * time the finger is held.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { useTextPress } from '../useTextPress.web';

const at = (x: number, y: number) =>
  ({ nativeEvent: { pageX: x, pageY: y } }) as GestureResponderEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function hook() {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const { result } = renderHook(() => useTextPress(onPress, onLongPress));
  return { props: result.current, onPress, onLongPress };
}

test.each([
  ['a quick release is a tap', 100, 0, 1, 0],
  ['holding for half a second is a long press, with no tap after it', 500, 0, 0, 1],
  ['a finger that moves (a scroll) is neither', 100, 30, 0, 0],
])('%s', (_, holdMs, moveBy, taps, longPresses) => {
  const { props, onPress, onLongPress } = hook();
  expect(props.onStartShouldSetResponder?.()).toBe(true);
  props.onResponderGrant?.(at(10, 10));
  if (moveBy) props.onResponderMove?.(at(10, 10 + moveBy));
  // The clock moves before the release, so at 500 the long press has already fired and the release
  // that follows must not add a tap.
  jest.advanceTimersByTime(holdMs);
  props.onResponderRelease?.(at(10, 10 + moveBy));
  expect(onPress).toHaveBeenCalledTimes(taps);
  expect(onLongPress).toHaveBeenCalledTimes(longPresses);
});

test('a stretch without handlers does not take the touch', () => {
  const { result } = renderHook(() => useTextPress(undefined, undefined));
  // With no handler at all, the touch is left to whatever lies around the text.
  expect(result.current.onStartShouldSetResponder).toBeUndefined();
});

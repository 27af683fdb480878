/*
 * Tells a tap from a long press within one touch. The grant notes where the finger landed and
 * starts a timer; the timer firing, a move beyond the slop, a release or a termination then marks
 * the press done. That record sits in a ref, so it outlasts a change of handlers that rebuilds the
 * returned props.
 */
import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { TextPressProps } from './useTextPress';

// react-native-web's Text knows a tap but not a long press, so both come from the responder
// system here: the innermost stretch that asks gets the touch, as nested links should.
const LONG_PRESS_MS = 500;
const SLOP = 10;

type Press = {
  timer: ReturnType<typeof setTimeout> | null;
  x: number;
  y: number;
  done: boolean;
};

export function useTextPress(onPress?: () => void, onLongPress?: () => void): TextPressProps {
  const press = useRef<Press>({ timer: null, x: 0, y: 0, done: false });

  return useMemo((): TextPressProps => {
    // Without handlers the text must not ask for the touch, or it would keep it from an enclosing
    // text that has some.
    if (onPress == null && onLongPress == null) {
      const none: TextPressProps = {};
      return none;
    }
    const clear = () => {
      const p = press.current;
      if (p.timer) clearTimeout(p.timer);
      p.timer = null;
    };
    return {
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderGrant: (e: GestureResponderEvent) => {
        clear();
        const p = press.current;
        p.x = e.nativeEvent.pageX;
        p.y = e.nativeEvent.pageY;
        p.done = false;
        if (onLongPress) {
          p.timer = setTimeout(() => {
            p.timer = null;
            p.done = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }
      },
      onResponderMove: (e: GestureResponderEvent) => {
        const p = press.current;
        // Each axis counts by itself: 10 across and 10 down is still a tap, 11 on either is not.
        const moved =
          Math.abs(e.nativeEvent.pageX - p.x) > SLOP || Math.abs(e.nativeEvent.pageY - p.y) > SLOP;
        if (moved) {
          clear();
          p.done = true;
        }
      },
      onResponderRelease: () => {
        const p = press.current;
        clear();
        // After a long press or a drag done is already true, so lifting the finger is not a tap as
        // well.
        if (!p.done) onPress?.();
        p.done = true;
      },
      onResponderTerminate: () => {
        clear();
        press.current.done = true;
      },
    };
  }, [onPress, onLongPress]);
}

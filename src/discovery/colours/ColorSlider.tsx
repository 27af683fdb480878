import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { cardShadow, MIN_TOUCH, Theme } from '@foundation/theme';
import { clamp } from './colorMath';
import { valueAfterKey } from './sliderKeys';

const SEGMENTS = 24;
const THUMB = 22;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

type Props = {
  label: string;
  value: number;
  max: number;
  /** The step of the assistive increment and decrement. */
  step: number;
  onChange: (value: number) => void;
  /** The colour the track shows at a place from 0 (left) to 1 (right). */
  colourAt: (fraction: number) => string;
};

/** A horizontal slider over a band of colours, moved by finger, mouse or assistive actions. */
export const ColorSlider = memo(function ColorSlider({
  label,
  value,
  max,
  step,
  onChange,
  colourAt,
}: Props) {
  const [width, setWidth] = useState(0);
  // Where the track starts on the page: the finger's page position is used while it moves,
  // since it may leave the track (and on the web the element under it changes).
  const origin = useRef(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  // The thumb's centre runs from half a thumb in at the left to half a thumb in at the right, so
  // it never leaves the track; the finger is under its centre.
  const run = width - THUMB;

  const moveTo = useCallback(
    (x: number) => {
      if (run <= 0) return;
      onChange(Math.round(clamp((x - THUMB / 2) / run, 0, 1) * max));
    },
    [run, max, onChange],
  );

  const grant = useCallback(
    (e: GestureResponderEvent) => {
      const { pageX, locationX } = e.nativeEvent;
      origin.current = pageX - locationX;
      moveTo(locationX);
    },
    [moveTo],
  );
  const move = useCallback(
    (e: GestureResponderEvent) => moveTo(e.nativeEvent.pageX - origin.current),
    [moveTo],
  );
  const onAction = useCallback(
    (e: AccessibilityActionEvent) => {
      const delta = e.nativeEvent.actionName === 'increment' ? step : -step;
      onChange(clamp(value + delta, 0, max));
    },
    [step, value, max, onChange],
  );

  // The browser's keyboard: react-native-web hands the key events of a focusable view over.
  const onKeyDown = useCallback(
    (e: { key: string; preventDefault?: () => void }) => {
      const next = valueAfterKey(e.key, value, step, max);
      if (next === null) return;
      e.preventDefault?.();
      if (next !== value) onChange(next);
    },
    [value, step, max, onChange],
  );

  const band = useMemo(
    () =>
      Array.from({ length: SEGMENTS }, (_, i) => (
        <View key={i} style={[styles.segment, { backgroundColor: colourAt(i / (SEGMENTS - 1)) }]} />
      )),
    [colourAt],
  );

  const left = run > 0 ? (value / max) * run : 0;

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max, now: Math.round(value) }}
      // The browser build reads only the aria form of the value.
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      focusable
      // Not in React Native's own view props: spread, so only react-native-web reads it.
      {...{ onKeyDown }}
      onLayout={onLayout}
      onStartShouldSetResponder={yes}
      onMoveShouldSetResponder={yes}
      onResponderTerminationRequest={no}
      onResponderGrant={grant}
      onResponderMove={move}
      style={styles.target}
    >
      <View pointerEvents="none" style={styles.track}>
        {band}
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left, backgroundColor: colourAt(value / max) }]}
      />
    </View>
  );
});

const yes = () => true;
const no = () => false;

const styles = StyleSheet.create({
  target: { height: MIN_TOUCH, justifyContent: 'center' },
  track: {
    marginHorizontal: THUMB / 2 - 4,
    flexDirection: 'row',
    height: 14,
    borderRadius: 7,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.line,
  },
  segment: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: (MIN_TOUCH - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: Theme.surface,
    // The shadow keeps the white ring visible on a white track.
    ...cardShadow,
  },
});

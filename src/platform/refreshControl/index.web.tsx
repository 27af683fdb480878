// The browser has no pull to refresh for a list inside the page (react-native-web draws the
// control as a plain box), so this one watches the finger itself: drawn down far enough while
// the list is at its top, it asks for the refresh, as on the phone. The list hands its scroll
// view to the control as the child to wrap.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createPullGesture, PULL_THRESHOLD } from './pullGesture';

export type RefreshControlProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  colors?: ColorValue[];
  tintColor?: ColorValue;
  /** The disc behind the spinner (white when not given). */
  progressBackgroundColor?: ColorValue;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SIZE = 40;

/** Whether nothing between the touched element and the control is scrolled down. */
function scrolledToTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as Element | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressBackgroundColor,
  enabled = true,
  style,
  children,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are set once; they read the latest callback from here.
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    // On the web a View's ref is its element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const gesture = createPullGesture();
    const point = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
    const onStart = (event: TouchEvent) => {
      const touch = point(event);
      if (!touch || event.touches.length > 1) return gesture.cancel();
      gesture.start(
        touch.clientX,
        touch.clientY,
        latest.current.enabled && scrolledToTop(event.target, node),
      );
    };
    const onMove = (event: TouchEvent) => {
      const touch = point(event);
      if (touch) setPull(gesture.move(touch.clientX, touch.clientY));
    };
    const onEnd = () => {
      setPull(0);
      if (gesture.end()) latest.current.onRefresh?.();
    };
    const onCancel = () => {
      gesture.cancel();
      setPull(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const color = colors?.[0] ?? tintColor;
  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_THRESHOLD / 2 : pull - SIZE;
  return (
    <View ref={box} style={[style, styles.box]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            progressBackgroundColor !== undefined && { backgroundColor: progressBackgroundColor },
            {
              transform: [{ translateY: offset }],
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            },
          ]}
        >
          <ActivityIndicator
            size="small"
            color={color}
            animating={refreshing || pull >= PULL_THRESHOLD}
            accessibilityLabel="Puxar para actualizar"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list's own style, but the list inside does the scrolling.
  box: { position: 'relative', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});

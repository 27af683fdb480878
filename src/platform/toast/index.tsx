import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AntDesign } from './AntDesign';
import { createToastQueue, TOAST_MS } from './toastQueue';

export type ToastKind = 'success' | 'danger' | 'warning' | 'normal';

export type ToastOptions = {
  /** Default "normal". */
  type?: ToastKind;
  /** Replaces the icon of the kind ("normal" has none of its own). */
  icon?: ReactNode;
};

const OFFSET = 30;
/** The host's spring has faded a hidden toast out by then. */
const FADE_OUT_MS = 800;
/** Moves the line on should the host never report the hide (no host mounted). */
const FALLBACK_MS = TOAST_MS + 2 * FADE_OUT_MS;

const LOOK: Record<ToastKind, { background: string; icon?: 'check' | 'close' | 'warning' }> = {
  success: { background: '#00C851', icon: 'check' },
  danger: { background: '#ff4444', icon: 'close' },
  warning: { background: '#ffbb33', icon: 'warning' },
  normal: { background: '#333' },
};

type ToastProps = { icon?: ReactNode };

function ToastCard({ kind, text, icon }: { kind: ToastKind; text?: string; icon?: ReactNode }) {
  const look = LOOK[kind];
  const shownIcon =
    icon ?? (look.icon ? <AntDesign name={look.icon} size={18} color="#fff" /> : null);
  return (
    <View
      style={[styles.card, { backgroundColor: look.background }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {shownIcon ? <View style={styles.icon}>{shownIcon}</View> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function render(kind: ToastKind) {
  return function KindToast({ text1, props }: ToastConfigParams<ToastProps>) {
    return <ToastCard kind={kind} text={text1} icon={props?.icon} />;
  };
}

const config: ToastConfig = {
  success: render('success'),
  danger: render('danger'),
  warning: render('warning'),
  normal: render('normal'),
};

type Queued = { message: string; type: ToastKind; icon?: ReactNode };

const queue = createToastQueue<Queued>((item, gone) => {
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    clearTimeout(fallback);
    gone();
  };
  const fallback = setTimeout(leave, FALLBACK_MS);
  Toast.show({
    type: item.type,
    text1: item.message,
    visibilityTime: TOAST_MS,
    props: { icon: item.icon } satisfies ToastProps,
    // Called as the toast starts to leave (its time is up, or it was swiped away).
    onHide: () => setTimeout(leave, FADE_OUT_MS),
  });
});

/**
 * Shows a message over the current screen for 3 s. While another toast is on screen this one
 * waits until that one has gone.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  queue.push({ message, type: options.type ?? 'normal', icon: options.icon });
}

/** The one toast host: mount it once, as the last child of the root view. */
export function ToastHost() {
  return (
    <Toast
      config={config}
      position="top"
      topOffset={OFFSET}
      bottomOffset={OFFSET}
      visibilityTime={TOAST_MS}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: {
    marginRight: 8,
  },
  text: {
    color: '#fff',
    fontSize: 14,
    flexShrink: 1,
  },
});

import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'danger' | 'warning' | 'normal';

export type ToastOptions = {
  /** Default "normal". */
  type?: ToastKind;
  /** Replaces the icon of the kind ("normal" has none of its own). */
  icon?: ReactNode;
};

const DURATION_MS = 3000;
const OFFSET = 30;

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

/** Shows a message over the current screen for 3 s; a later toast takes the place of this one. */
export function showToast(message: string, options: ToastOptions = {}): void {
  Toast.show({
    type: options.type ?? 'normal',
    text1: message,
    visibilityTime: DURATION_MS,
    props: { icon: options.icon } satisfies ToastProps,
  });
}

/** The one toast host: mount it once, as the last child of the root view. */
export function ToastHost() {
  return (
    <Toast
      config={config}
      position="top"
      topOffset={OFFSET}
      bottomOffset={OFFSET}
      visibilityTime={DURATION_MS}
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

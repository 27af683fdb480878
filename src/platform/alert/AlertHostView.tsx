// A dialog drawn by the app in the manner of an Android system alert: a dimmed screen, a white
// card with an optional title, the message, and text buttons at the bottom right.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackLayer } from '../backLayers';
import type { AlertQueue } from './alertQueue';

/** `accent`: the colour of the buttons' texts, the app's own. */
export function AlertHostView({ queue, accent }: { queue: AlertQueue; accent?: string }) {
  // `subscribe` and `current` are arrow-function fields of the queue, so they can be passed
  // unbound and stay the same from render to render. `current` gives the same object until the
  // front alert changes, so an alert that joins behind it does not redraw this one.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const cancelable = alert?.options.cancelable === true;
  // Back cancels an alert that may be cancelled, and does nothing under one that may not.
  useBackLayer(
    alert !== null && alert !== undefined,
    () => {
      // The web's layer stack calls this even for a layer that holds, so the check on `cancelable`
      // matters here too.
      if (alert && cancelable) queue.cancel(alert.key);
    },
    !cancelable,
  );
  // Hooks must run on every render in the same order, so this return has to stay below them.
  if (!alert) return null;
  // Every handler passes the key of the alert it was drawn for. With alerts 1 and 2 queued, a
  // double tap on a button of 1 removes 1, then finds no key 1 and returns, so 2 is not answered
  // by accident. onRequestClose needs no check of its own, since `queue.cancel` refuses an alert
  // that is not cancelable. The area that takes outside taps is a sibling drawn before the card,
  // so a tap on the card does not cancel.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => queue.cancel(alert.key)}
    >
      <View style={styles.screen}>
        {cancelable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar alerta"
            style={StyleSheet.absoluteFill}
            onPress={() => queue.cancel(alert.key)}
          />
        ) : null}
        <View style={styles.card} accessibilityRole="alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text style={[styles.message, !alert.title && styles.messageAlone]}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index + button.text}
                accessibilityRole="button"
                onPress={() => queue.press(alert.key, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, accent !== undefined && { color: accent }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The negative margin of `buttons` takes back 16 of the card's 24 padding: a button ends 8 from
 * the card's edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0,0,0,0.62)' },
  messageAlone: { color: 'rgba(0,0,0,0.75)' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 20,
    marginRight: -16,
  },
  button: {
    minWidth: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: {
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
});

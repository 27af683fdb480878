// react-native-web's Alert does nothing, so the web build draws its alerts at the root.
import { AlertHostView } from './AlertHostView';
import type { AlertButton, AlertOptions } from './alert.types';
import { AlertQueue } from './alertQueue';

export type { AlertButton, AlertOptions } from './alert.types';

const queue = new AlertQueue();

export function showAlert(
  title: string | undefined,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue.show(title, message, buttons, options);
}

/** Mounted once at the root, above the screens. */
export function AlertHost() {
  return <AlertHostView queue={queue} />;
}

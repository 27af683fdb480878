// Alerts the app draws itself (the web build, and the tests): showAlert puts them in a queue, the
// host at the root draws them one at a time.
import { AlertHostView } from './AlertHostView';
import type { AlertButton, AlertOptions } from './alert.types';
import type { AlertQueue } from './alertQueue';

export function queuedAlerts(queue: AlertQueue) {
  function showAlert(
    title: string | undefined,
    message: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    queue.show(title, message, buttons, options);
  }

  /** Mounted once at the root, above the screens. */
  function AlertHost() {
    return <AlertHostView queue={queue} />;
  }

  return { showAlert, AlertHost };
}

// Alerts the app draws itself (the web build, and the tests): showAlert puts them in a queue, the
// host at the root draws them one at a time.
import { AlertHostView } from './AlertHostView';
import type { AlertButton, AlertOptions } from './types';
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
  function AlertHost({ accent }: { accent?: string }) {
    return <AlertHostView queue={queue} accent={accent} />;
  }

  return { showAlert, AlertHost };
}

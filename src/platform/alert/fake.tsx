// Alerts for tests, with the same exports as platform/alert, drawn by the same host as on the web.
// The jest set-up puts it in place of platform/alert for every app test
// (src/test/mocks/messages.ts): render <AlertHost /> beside the screen, then find the message by
// text and press its buttons by role and name, as the member would.
import { AlertQueue, type QueuedAlert } from './alertQueue';
import { queuedAlerts } from './queuedAlerts';

export type { AlertButton, AlertOptions } from './types';

const queue = new AlertQueue();

export const { showAlert, AlertHost } = queuedAlerts(queue);

export const alertFake = {
  /** Alerts shown or waiting, the one on screen first. */
  shown(): readonly QueuedAlert[] {
    return queue.all();
  },
  reset(): void {
    queue.reset();
  },
};

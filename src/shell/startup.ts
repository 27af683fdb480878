// The entry of the process: wires the publishing queue, the background task and notification
// taps, then hands the root view to the platform. Runs once per process.
import { EventBus } from '@foundation/eventBus';
import { getLogin, whenDadosLoaded } from '@foundation/session';
import { configureBackgroundTask } from '@platform/backgroundTask';
import * as notifications from '@platform/notifications';
import type { NotificationTap } from '@platform/notifications';
import { isLiveUpload, registerUploadListeners, sweepOrphanedUploads } from '../publishing/queue';
import { retryForTap } from './notificationTap';

// Deliveries already acted on: the notification that launched the app can also reach the tap
// handler, and must still be acted on once.
const handled = new Set<string>();

export function handleNotificationTap(tap: NotificationTap): void {
  if (handled.has(tap.key)) return;
  handled.add(tap.key);
  // A tap can come before the stored session is loaded (it launched the app); the retry must
  // carry the session token, so it waits for the load.
  void whenDadosLoaded().then(() => {
    const retry = retryForTap(tap, getLogin().login_bid, isLiveUpload);
    if (retry) EventBus.getInstance().fireEvent(retry.event, retry.payload);
  });
}

let started = false;

export function startApp(registerRootView: () => void): void {
  if (started) return;
  started = true;
  registerUploadListeners();
  // Before anything is sent again: a post left "sending" by a process that died becomes "not sent".
  void sweepOrphanedUploads().catch(() => undefined);
  void configureBackgroundTask(() => sweepOrphanedUploads().then(() => undefined));
  void notifications.requestPermission();
  notifications.setTapHandler(handleNotificationTap);
  void notifications.getLaunchNotification().then((tap) => {
    if (tap) handleNotificationTap(tap);
  });
  registerRootView();
}

// The browser cannot post local notifications from here (scheduleNotificationAsync throws on
// the web), so the web build keeps them in memory and draws them in the in-app tray.
import { NotificationCenter } from './notificationCenter';
import { NotificationTrayView, type TrayProps } from './NotificationTray';
import type {
  NotificationContent,
  NotificationTap,
  NotificationsApi,
  ShownNotification,
  TapHandler,
} from './types';

export type {
  NotificationContent,
  NotificationData,
  NotificationTap,
  NotificationsApi,
  TapHandler,
  ShownNotification,
} from './types';
export { NOTIFICATION_CHANNEL } from './types';

const center = new NotificationCenter();

export async function postNotification(id: number, content: NotificationContent): Promise<void> {
  center.post(id, content);
}

export function setTapHandler(handler: TapHandler): () => void {
  return center.setTapHandler(handler);
}

/** A page load is never started by one of our notifications. */
export async function getLaunchNotification(): Promise<NotificationTap | null> {
  return null;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export async function setBadgeCount(count: number): Promise<void> {
  center.badgeCount = count;
  // Installed web apps show it on their icon; elsewhere the call does not exist.
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as
    BadgeNavigator | undefined;
  try {
    if (count > 0) await nav?.setAppBadge?.(count);
    else await nav?.clearAppBadge?.();
  } catch {
    // Not allowed on this page: the in-app badges still show the count.
  }
}

/** The tray needs no permission. */
export async function requestPermission(): Promise<boolean> {
  return true;
}

export async function listShown(): Promise<ShownNotification[]> {
  return center.list().map((n) => ({ id: String(n.id), data: n.content.data }));
}

export async function notificationsAllowed(): Promise<boolean> {
  return true;
}

export async function clearAll(): Promise<void> {
  center.clearAll();
}

export function NotificationTray({ accent }: TrayProps) {
  return <NotificationTrayView center={center} accent={accent} />;
}

export const notifications: NotificationsApi = {
  postNotification,
  setTapHandler,
  getLaunchNotification,
  setBadgeCount,
  requestPermission,
  notificationsAllowed,
  listShown,
  clearAll,
};

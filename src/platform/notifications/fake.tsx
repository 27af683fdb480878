// In-memory notifications for tests, with the same exports as platform/notifications:
//   jest.mock('<path>/platform/notifications', () => require('<path>/platform/notifications/fake'));
// then post through the code under test and `notificationsFake.tap(id)` as the member would.
import { atFileEnd } from '../../test/fileEnd';
import { NotificationCenter, toTap, type PostedNotification } from './notificationCenter';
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
let launch: NotificationTap | null = null;
let handler: TapHandler | null = null;
let permission = true;
let permissionRequests = 0;

export async function postNotification(id: number, content: NotificationContent): Promise<void> {
  center.post(id, content);
}

export function setTapHandler(next: TapHandler): () => void {
  handler = next;
  const remove = center.setTapHandler(next);
  return () => {
    remove();
    if (handler === next) handler = null;
  };
}

export async function getLaunchNotification(): Promise<NotificationTap | null> {
  return launch;
}

export async function setBadgeCount(count: number): Promise<void> {
  center.badgeCount = count;
}

export async function requestPermission(): Promise<boolean> {
  permissionRequests += 1;
  return permission;
}

export async function listShown(): Promise<ShownNotification[]> {
  return center.list().map((n) => ({ id: String(n.id), data: n.content.data }));
}

export async function notificationsAllowed(): Promise<boolean> {
  return permission;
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

export const notificationsFake = {
  /** Shown notifications, newest first. */
  posted(): readonly PostedNotification[] {
    return center.list();
  },
  find(id: number): PostedNotification | undefined {
    return center.find(id);
  },
  /** The member taps the notification shown under `id`; false when none is shown. */
  tap(id: number): boolean {
    return center.tap(id);
  },
  /** Hands any delivery to the installed tap handler (an untapped one, odd data, ...). */
  deliver(tap: NotificationTap): void {
    handler?.(tap);
  },
  /** Makes the notification shown under `id` the one whose tap launched the app. */
  launchFrom(id: number): NotificationTap {
    const posted = center.find(id);
    if (!posted) throw new Error(`no notification under id ${id}`);
    launch = toTap(posted, true);
    return launch;
  },
  setLaunchNotification(tap: NotificationTap | null): void {
    launch = tap;
  },
  hasTapHandler(): boolean {
    return handler !== null;
  },
  badgeCount(): number {
    return center.badgeCount;
  },
  permissionRequests(): number {
    return permissionRequests;
  },
  setPermission(granted: boolean): void {
    permission = granted;
  },
  reset(): void {
    center.reset();
    launch = null;
    handler = null;
    permission = true;
    permissionRequests = 0;
  },
};

atFileEnd(notificationsFake.reset);

// Local notifications on expo-notifications. Only local ones: no push token is ever asked for.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  NOTIFICATION_CHANNEL,
  type NotificationContent,
  type NotificationTap,
  type NotificationsApi,
  type ShownNotification,
  type TapHandler,
} from './types';

export type {
  NotificationContent,
  NotificationData,
  NotificationTap,
  NotificationsApi,
  ShownNotification,
  TapHandler,
} from './types';
export { NOTIFICATION_CHANNEL } from './types';

let setUp: Promise<void> | null = null;

function ensureSetUp(): Promise<void> {
  if (setUp) return setUp;
  // Shown as a banner even while the app is in the foreground, without sound.
  Notifications.setNotificationHandler({
    // Shown while the app is open too, as a heads-up that vibrates. The library builds a
    // notification silent (no vibration, no banner) when the answer says no sound, whatever the
    // content asks; the content's own `sound: false` is what keeps it quiet.
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    }),
  });
  setUp =
    Platform.OS === 'android'
      ? Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
          name: 'Publicações',
          importance: Notifications.AndroidImportance.HIGH,
          vibrationPattern: [0, 300],
          enableVibrate: true,
          sound: null,
          showBadge: true,
          lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
        }).then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
  return setUp;
}

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const { request, date } = response.notification;
  return {
    id: request.identifier,
    key: `${request.identifier}@${date}`,
    userTapped: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: request.content.data ?? {},
  };
}

export async function postNotification(id: number, content: NotificationContent): Promise<void> {
  await ensureSetUp();
  // The same identifier replaces the notification already shown under it.
  await Notifications.scheduleNotificationAsync({
    identifier: String(id),
    content: {
      title: content.title,
      subtitle: content.subText,
      body: content.body,
      data: content.data,
      color: content.color,
      sticky: content.sticky ?? false,
      autoDismiss: content.autoDismiss ?? true,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      vibrate: content.vibrateMs ? [0, content.vibrateMs] : undefined,
      sound: content.sound ? 'default' : false,
    },
    trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL } : null,
  });
  const posting = (postings.get(id) ?? 0) + 1;
  postings.set(id, posting);
  if (content.timeoutMs !== undefined) {
    // Goes by itself while the app runs; a later posting under the same id keeps its own time.
    setTimeout(() => {
      if (postings.get(id) !== posting) return;
      void Notifications.dismissNotificationAsync(String(id)).catch(() => undefined);
    }, content.timeoutMs);
  }
}

const postings = new Map<number, number>();

let subscription: { remove(): void } | null = null;

export function setTapHandler(handler: TapHandler): () => void {
  void ensureSetUp();
  subscription?.remove();
  const own = Notifications.addNotificationResponseReceivedListener((response) => {
    handler(toTap(response));
    forgetLastResponse();
  });
  subscription = own;
  return () => {
    own.remove();
    if (subscription === own) subscription = null;
  };
}

// The library keeps the last tap for the life of the process: a reload would hand it over again
// as the launch notification, and a retried post would be sent twice.
function forgetLastResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Nothing kept: nothing to forget.
  }
}

export async function getLaunchNotification(): Promise<NotificationTap | null> {
  try {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    forgetLastResponse();
    return toTap(response);
  } catch {
    return null;
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // Launchers without badges: nothing to show it on.
  }
}

export async function requestPermission(): Promise<boolean> {
  try {
    // Android 13 asks only once a channel exists.
    await ensureSetUp();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
}

export async function listShown(): Promise<ShownNotification[]> {
  try {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return shown.map((n) => ({ id: n.request.identifier, data: n.request.content.data ?? {} }));
  } catch {
    return [];
  }
}

export async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The tray is drawn by the system here; only the web build draws one of its own. */
export async function clearAll(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } catch {
    // Nothing shown, or no access to the tray: nothing to clear.
  }
}

export function NotificationTray(_props: { accent: string }): null {
  return null;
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

// What the app needs of local notifications: post or replace one by id, learn about taps.

/** Values stored with a notification and read back when it is tapped. */
export type NotificationData = Record<string, string | number>;

export type NotificationContent = {
  title: string;
  /** The message line. */
  body: string;
  /** Small text beside the app name (Android sub-text). */
  subText?: string;
  /** Longer text for the expanded view; the message when absent. */
  expandedText?: string;
  /** Accent colour, a colour text such as "#b6282e" or "red". */
  color?: string;
  /** True: the member cannot swipe it away. */
  sticky?: boolean;
  /** Removed when tapped; true unless set to false. */
  autoDismiss?: boolean;
  /** Vibration length in milliseconds; none when absent. */
  vibrateMs?: number;
  /** Play the default sound; silent unless true. */
  sound?: boolean;
  /** Goes by itself this long after it was posted (a finished task's report); stays when absent. */
  timeoutMs?: number;
  data: NotificationData;
};

/** One delivery of a notification to the app: a tap, or the notification that launched it. */
export type NotificationTap = {
  /** The id it was posted under, as text. */
  id: string;
  /** Tells one posting apart from a later one under the same id; equal for the same delivery. */
  key: string;
  /** False for a delivery the member did not cause with a tap (another action, a dismissal). */
  userTapped: boolean;
  /** As the platform returned it: check every field before use. */
  data: Record<string, unknown>;
};

export type TapHandler = (tap: NotificationTap) => void;

/** A notification still in the tray, with its data as the platform returned it. */
export type ShownNotification = { id: string; data: Record<string, unknown> };

export type NotificationsApi = {
  postNotification(id: number, content: NotificationContent): Promise<void>;
  /** Installs the one tap handler (a later call replaces it); returns its removal. */
  setTapHandler(handler: TapHandler): () => void;
  getLaunchNotification(): Promise<NotificationTap | null>;
  setBadgeCount(count: number): Promise<void>;
  /** True when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may be shown now, without asking. */
  notificationsAllowed(): Promise<boolean>;
  /** The app's notifications still in the tray. */
  listShown(): Promise<ShownNotification[]>;
  /** Removes every notification of the app (sign-out: the next member must not see them). */
  clearAll(): Promise<void>;
};

/** Our one channel: high importance, short vibration, no sound, private on the lock screen. */
export const NOTIFICATION_CHANNEL = 'publicacoes';

// One post on its way: a notification while it is sent, then the same notification (by id)
// turned into "sent" or "not sent". Nothing is retried here; a tap on "not sent" does that.
import { Config } from '../../foundation/config';
import type { UploadEventPayload } from '../../foundation/eventPayloads';
import type { UploadEventId } from '../../foundation/events';
import { RandomNum } from '../../foundation/format';
import { uploadMultipart } from '../../foundation/request/uploadMultipart';
import type { UploadPart } from '../../platform/uploadBody';
import {
  notificationsAllowed,
  postNotification,
  type NotificationContent,
} from '../../platform/notifications';
import { showToast } from '../../platform/toast';
import { partsToStoredJson } from './partsJson';
import {
  notSentNotification,
  sendingNotification,
  sentNotification,
  UPLOAD_KINDS,
} from './uploadKinds';

export const NOT_SENT_TOAST = 'Publicação não enviada';

/** The payload's id read as a whole number, or a fresh random one. */
export function notificationIdFor(payload: Pick<UploadEventPayload, 'id'>): number {
  const own = payload.id === undefined ? NaN : parseInt(String(payload.id), 10);
  return Number.isFinite(own) ? own : RandomNum();
}

// Notification ids of the uploads this process is sending: a "sending" notification that none
// of them owns was left by a process that ended mid-upload.
const live = new Map<number, number>();

export function isLiveUpload(id: number): boolean {
  return live.has(id);
}

/** Starts the upload and returns at once; the notifications follow as the reply comes. */
export function startUpload(kind: UploadEventId, payload: UploadEventPayload): void {
  const id = notificationIdFor(payload);
  const parts: readonly UploadPart[] = Array.isArray(payload?.body) ? payload.body : [];
  const stored = partsToStoredJson(parts);
  live.set(id, (live.get(id) ?? 0) + 1);
  const ended = () => {
    const left = (live.get(id) ?? 1) - 1;
    if (left > 0) live.set(id, left);
    else live.delete(id);
  };

  // Later notifications wait for the first, so "sent" can never be overtaken by "sending".
  const posted = postNotification(id, sendingNotification(kind, stored)).catch(() => undefined);
  const replace = (content: NotificationContent) => {
    ended();
    void posted.then(() => postNotification(id, content)).catch(() => undefined);
  };

  uploadMultipart(
    Config.api_url + UPLOAD_KINDS[kind].path,
    parts,
    () => replace(sentNotification(stored)),
    () => {
      replace(notSentNotification(kind, stored));
      // Without notifications the failure would pass in silence.
      void notificationsAllowed().then((allowed) => {
        if (!allowed) showToast(NOT_SENT_TOAST, { type: 'danger' });
      });
    },
  );
}

// One post on its way: a notification while it is sent, then the same notification (by id)
// turned into "sent" or "not sent". Nothing is retried here; a tap on "not sent" does that.
import { Config } from '@foundation/config';
import type { UploadEventPayload } from '@foundation/eventPayloads';
import { type UploadEventId } from '@foundation/events';
import { RandomNum } from '@foundation/format';
import { isFilePart, stripFileScheme, uploadMultipart } from '@foundation/request/uploadMultipart';
import { deleteKeptFile, keepForRetry } from '@platform/files';
import type { UploadPart } from '@platform/uploadBody';
import {
  notificationsAllowed,
  postNotification,
  type NotificationContent,
} from '@platform/notifications';
import { showToast } from '@platform/toast';
import { postSent } from './afterSent';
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

// The files the uploads of this process are sending, with the number of uploads naming each.
const liveFiles = new Map<string, number>();

export function liveUploadFiles(): string[] {
  return [...liveFiles.keys()];
}

function holdFiles(parts: readonly UploadPart[], change: 1 | -1): void {
  for (const part of parts) {
    if (!isFilePart(part)) continue;
    const count = (liveFiles.get(part.uri) ?? 0) + change;
    if (count > 0) liveFiles.set(part.uri, count);
    else liveFiles.delete(part.uri);
  }
}

/** Starts the upload and returns at once; the notifications follow as the reply comes. */
export function startUpload(kind: UploadEventId, payload: UploadEventPayload): void {
  const id = notificationIdFor(payload);
  const given: readonly UploadPart[] = Array.isArray(payload?.body) ? payload.body : [];
  live.set(id, (live.get(id) ?? 0) + 1);
  // Its files are kept where nothing purges them, so that the post can be sent again after a
  // restart: "sending" names the kept copies at once, the upload waits until they are there.
  const kept = given.map((part) =>
    isFilePart(part) ? keepForRetry(part.uri, part.fileName) : null,
  );
  const planned = given.map((part, i) => {
    const file = kept[i];
    return file ? { ...part, uri: stripFileScheme(file.address) } : part;
  });
  holdFiles(planned, 1);
  const posted = postNotification(id, sendingNotification(kind, partsToStoredJson(planned))).catch(
    () => undefined,
  );
  void Promise.all(kept.map((file) => file?.ready ?? true)).then((ready) => {
    // A file that could not be kept is sent from where it is.
    const parts = planned.map((part, i) => (ready[i] ? part : given[i]));
    send(kind, id, parts, posted, () => holdFiles(planned, -1));
  });
}

function forgetKeptFiles(parts: readonly UploadPart[]): void {
  for (const part of parts) if (isFilePart(part)) deleteKeptFile(part.uri);
}

function send(
  kind: UploadEventId,
  id: number,
  parts: readonly UploadPart[],
  posted: Promise<void>,
  release: () => void,
): void {
  const stored = partsToStoredJson(parts);
  const ended = () => {
    const left = (live.get(id) ?? 1) - 1;
    if (left > 0) live.set(id, left);
    else live.delete(id);
  };

  // Later notifications wait for the first, so "sent" can never be overtaken by "sending".
  const replace = (content: NotificationContent) => {
    ended();
    release();
    void posted.then(() => postNotification(id, content)).catch(() => undefined);
  };

  uploadMultipart(
    Config.api_url + UPLOAD_KINDS[kind].path,
    parts,
    () => {
      replace(sentNotification(stored));
      forgetKeptFiles(parts);
      postSent();
    },
    () => {
      replace(notSentNotification(kind, stored));
      // Without notifications the failure would pass in silence.
      void notificationsAllowed().then((allowed) => {
        if (!allowed) showToast(NOT_SENT_TOAST, { type: 'danger' });
      });
    },
  );
}

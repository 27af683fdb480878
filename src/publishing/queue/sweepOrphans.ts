// A post whose upload died with the app (swiped away, killed for memory) leaves its "sending"
// notification behind, and a tap on it would do nothing: it becomes "not sent", so that its tap
// sends the post again.
import { NOTI_ACTION, UPLOAD_EVENTS } from '../../foundation/events';
import { listShown, postNotification } from '../../platform/notifications';
import { isLiveUpload } from './startUpload';
import { notSentNotification } from './uploadKinds';

/** Turns every orphaned "sending" notification into "not sent"; resolves with their ids. */
export async function sweepOrphanedUploads(): Promise<string[]> {
  const swept: string[] = [];
  for (const shown of await listShown()) {
    if (Number(shown.data.action) !== NOTI_ACTION.PROCESSANDO) continue;
    const id = Number(shown.id);
    if (!Number.isInteger(id) || isLiveUpload(id)) continue;
    const kind = UPLOAD_EVENTS.find((k) => k === Number(shown.data.pubType));
    const body = shown.data.body;
    // Left by a version that kept no parts: nothing to send again.
    if (kind === undefined || typeof body !== 'string') continue;
    try {
      await postNotification(id, notSentNotification(kind, body));
      swept.push(shown.id);
    } catch {
      // The tray refused: the next start tries again.
    }
  }
  return swept;
}

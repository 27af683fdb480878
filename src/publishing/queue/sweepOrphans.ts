// A post whose upload died with the app (swiped away, killed for memory) leaves its "sending"
// notification behind, and a tap on it would do nothing: it becomes "not sent", so that its tap
// sends the post again.
import { NOTI_ACTION, UPLOAD_EVENTS } from '@foundation/events';
import { listShown, postNotification } from '@platform/notifications';
import { deleteKeptFile, listKeptForRetry } from '@platform/files';
import { storedFileUris } from './partsJson';
import { isLiveUpload, liveUploadFiles } from './startUpload';
import { notSentNotification } from './uploadKinds';

/**
 * Turns every orphaned "sending" notification into "not sent", and deletes the kept files that no
 * notification left in the tray needs (its post was sent, or the member swiped it away).
 * Resolves with the ids turned.
 */
export async function sweepOrphanedUploads(): Promise<string[]> {
  const swept: string[] = [];
  const shownList = await listShown();
  forgetUnneededFiles(shownList.map((shown) => shown.data.body));
  for (const shown of shownList) {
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

function forgetUnneededFiles(bodies: unknown[]): void {
  const needed = new Set<string>(liveUploadFiles());
  for (const body of bodies) for (const uri of storedFileUris(body)) needed.add(uri);
  const norm = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);
  const neededNorm = new Set([...needed].map(norm));
  for (const kept of listKeptForRetry()) {
    // A copy under way (or cut off) sits beside its final name as ".<name>.parcial".
    const final = kept.replace(/\/\.([^/]+)\.parcial$/, '/$1');
    if (!neededNorm.has(norm(kept)) && !neededNorm.has(norm(final))) deleteKeptFile(kept);
  }
}

// The gate before recording and before saving downloads: each asks only for what it needs (the
// microphone to record, storage to save), so that refusing one never blocks the other; a refusal
// ends in the caller's alert.
import { showAlert } from '@platform/alert';
import {
  checkPermissions,
  requestPermissions,
  type AppPermission,
  type PermissionStates,
} from '@platform/permissions';

export const RECORDING_PERMISSIONS: readonly AppPermission[] = Object.freeze(['RECORD_AUDIO']);
/** Counted as granted on Android 13 and later, where saving to shared folders needs none. */
export const STORAGE_PERMISSIONS: readonly AppPermission[] = Object.freeze([
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
]);

export const RECORDING_PERMISSION_TEXT =
  'O app precisa da sua permissão para publicar gravações de audio';
export const FILE_PERMISSION_TEXT = 'O app precisa da sua permissão para baixar este ficheiro';
export const PHOTO_PERMISSION_TEXT = 'O app precisa da sua permissão para baixar esta foto';

/** What a gate asks for: the recorders' text asks for the microphone, every other for storage. */
export function permissionsFor(deniedText: string): readonly AppPermission[] {
  return deniedText === RECORDING_PERMISSION_TEXT ? RECORDING_PERMISSIONS : STORAGE_PERMISSIONS;
}

/**
 * Runs `proceed` once what the caller needs is granted, asking the member if needed; alerts
 * otherwise. Callers need not wait; the promise settles when it has done one or the other.
 */
export function pedirPermissoes(
  deniedText: string,
  proceed: () => void,
  needs: readonly AppPermission[] = permissionsFor(deniedText),
): Promise<void> {
  const everyGranted = (states: PermissionStates) => needs.every((p) => states[p]);
  return (async () => {
    let granted = false;
    try {
      granted =
        everyGranted(await checkPermissions(needs)) ||
        everyGranted(await requestPermissions(needs));
    } catch {
      // A platform that cannot tell counts as a refusal.
    }
    if (granted) proceed();
    else showAlert(undefined, deniedText);
  })();
}

// The gate before recording and before saving downloads: the three permissions together, whatever
// the caller needs; a refusal ends in the caller's alert.
import { showAlert } from '../../platform/alert';
import {
  checkPermissions,
  requestPermissions,
  type AppPermission,
  type PermissionStates,
} from '../../platform/permissions';

export const GATED_PERMISSIONS: readonly AppPermission[] = Object.freeze([
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
]);

export const TEXTO_PERMISSAO_GRAVACAO =
  'O app precisa da sua permissão para publicar gravações de audio';
export const TEXTO_PERMISSAO_FICHEIRO = 'O app precisa da sua permissão para baixar este ficheiro';
export const TEXTO_PERMISSAO_FOTO = 'O app precisa da sua permissão para baixar esta foto';

const everyGranted = (states: PermissionStates) => GATED_PERMISSIONS.every((p) => states[p]);

/**
 * Runs `proceed` once all three are granted, asking the member if needed; alerts otherwise.
 * Callers need not wait; the promise settles when it has done one or the other.
 */
export function pedirPermissoes(deniedText: string, proceed: () => void): Promise<void> {
  return (async () => {
    let granted = false;
    try {
      granted =
        everyGranted(await checkPermissions(GATED_PERMISSIONS)) ||
        everyGranted(await requestPermissions(GATED_PERMISSIONS));
    } catch {
      // A platform that cannot tell counts as a refusal.
    }
    if (granted) proceed();
    else showAlert(undefined, deniedText);
  })();
}

// The requests a comment or a reply sends about itself, by the paths of its kind.
import { Config } from '../../foundation/config';
import { ERROR_TYPE, postForm } from '../../foundation/request/postForm';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import type { ItemKind } from './itemKinds';

/** The star already shows the member's choice; a failure only tells of itself. */
export function enviarEstrela(kind: ItemKind, id: string, give: boolean): void {
  postForm(
    Config.api_url + (give ? kind.gostar : kind.naoGostar),
    true,
    { id },
    () => undefined,
    (error, text, type) =>
      showAlert(
        undefined,
        type === ERROR_TYPE.SERVER ? text : 'Ocorreu um erro ' + (error?.message ?? ''),
      ),
  );
}

/** `done` runs on either answer, with whether the server took the new text. */
export function enviarEdicao(
  kind: ItemKind,
  id: string,
  conteudo: string,
  done: (ok: boolean) => void,
): void {
  postForm(
    Config.api_url + kind.editar,
    true,
    { id, conteudo },
    () => {
      showToast(kind.edited, { type: 'success' });
      done(true);
    },
    () => {
      showToast(kind.editFailed, { type: 'danger' });
      done(false);
    },
  );
}

export function enviarEliminacao(kind: ItemKind, id: string, onDeleted: () => void): void {
  postForm(
    Config.api_url + kind.eliminar,
    true,
    { id },
    () => {
      showToast(kind.deleted, { type: 'success' });
      onDeleted();
    },
    (error, _text, type) => showToast(kind.deleteFailed(error, type), { type: 'danger' }),
  );
}

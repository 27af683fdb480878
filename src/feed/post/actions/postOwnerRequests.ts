// Deleting a post and changing its text.
import { Config } from '../../../foundation/config';
import { postForm } from '../../../foundation/request/postForm';
import { showToast } from '../../../platform/toast';

export function eliminarPublicacao(id: string, onDeleted: () => void): void {
  postForm(
    Config.api_url + '/eliminar_publicacao',
    true,
    { id },
    () => {
      showToast('Publicação eliminada com sucesso', { type: 'success' });
      onDeleted();
    },
    () => showToast('Ocorreu um erro ao tentar eliminar a publicação', { type: 'danger' }),
  );
}

/** `done` runs on either answer, with whether the server took the new text. */
export function editarPublicacao(id: string, conteudo: string, done: (ok: boolean) => void): void {
  postForm(
    Config.api_url + '/editar_pub',
    true,
    { id, conteudo },
    () => {
      showToast('Publicação editada com sucesso', { type: 'success' });
      done(true);
    },
    () => {
      showToast('Ocorreu um erro ao tentar editar a publicação', { type: 'danger' });
      done(false);
    },
  );
}

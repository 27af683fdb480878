// A share of a post: into the member's own page ("0") or into another profile.
import { Config } from '../../../foundation/config';
import { postForm } from '../../../foundation/request/postForm';
import { showToast } from '../../../platform/toast';

export const PERFIL_PROPRIO = '0';
/** The privacy that the compose screen sends as well. */
export const PRIVACIDADE_PARTILHA = '4';

export type Partilha = {
  /** The post shared. */
  postId: string;
  /** The text about the share, as typed; it may be empty. */
  texto: string;
  /** The profile the share goes to; "0" is the member's own page. */
  perfilId: string;
};

/** Sends the share; the toasts tell the outcome, and `onSuccess` follows a good one. */
export function enviarPartilha({ postId, texto, perfilId }: Partilha, onSuccess?: () => void) {
  postForm(
    Config.api_url + '/partilhar',
    true,
    {
      privacidade: PRIVACIDADE_PARTILHA,
      pub_texto: texto,
      partilha_id: postId,
      perfil_id: perfilId,
    },
    () => {
      showToast('Partilha enviada com sucesso', { type: 'success' });
      onSuccess?.();
    },
    () => showToast('Ocorreu um erro ao tentar partilhar isto', { type: 'danger' }),
  );
}

// Loads the post that a share points to.
import { readObject } from '../../../foundation/records';
import { Config } from '../../../foundation/config';
import { ERROR_TYPE, postForm } from '../../../foundation/request/postForm';
import { type PostRecord } from '../PostRecord';

export const TEXTO_SEM_INTERNET =
  'O app não consegue conectar-se a internet, por favor tenta de novo ';

export type PartilhaResult = { ok: true; post: PostRecord | null } | { ok: false; texto: string };

/** Asks "/get_publicacao" for the shared post; `post` is null when the answer holds none. */
export function carregarPartilha(id: string, done: (result: PartilhaResult) => void): void {
  postForm(
    Config.api_url + '/get_publicacao',
    true,
    { id },
    (reply) => {
      const data = reply.data;
      const first = Array.isArray(data) && data.length > 0 ? data[0] : null;
      done({ ok: true, post: readObject<PostRecord>(first) });
    },
    (error, texto, kind) => {
      done({
        ok: false,
        texto: kind === ERROR_TYPE.SERVER ? texto : TEXTO_SEM_INTERNET + (error?.message ?? ''),
      });
    },
  );
}

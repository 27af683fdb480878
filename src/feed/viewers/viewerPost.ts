// Reading the answers of "/get_foto_pub" and "/get_video_pub", which both carry the post first in
// `data` and the number of posts found in `total`.
import { readObject, wholeNumber } from '../../foundation/records';
import { ERROR_TYPE, type ErrorType, type Reply } from '../../foundation/request/postForm';
import { type PostRecord } from '../post/PostRecord';

export const TEXTO_NAO_ENCONTRADA = 'Nenhuma publicação foi encontrada ';
export const TEXTO_ERRO_CARREGAR = 'Ocorreu um erro ao tentar carregar a publicação ';

export function firstPost(reply: Reply): PostRecord | null {
  return Array.isArray(reply.data) ? readObject<PostRecord>(reply.data[0]) : null;
}

/** No post was found: `total` says 0, or `data` holds no post whatever `total` says. */
export function noneFound(reply: Reply): boolean {
  return wholeNumber(reply.total) === 0 || firstPost(reply) === null;
}

export function loadFailedText(error: Error | null, text: string, kind: ErrorType): string {
  return TEXTO_ERRO_CARREGAR + (kind === ERROR_TYPE.SERVER ? text : (error?.message ?? ''));
}

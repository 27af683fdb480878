// The server calls of the conversation: comments, replies, and what an item sends about itself.
import { Config } from '@foundation/config';
import { requestForm } from '@foundation/request/requestForm';
import type { ItemKind } from './item/itemKinds';
import { recordList, type CommentRecord, type ReplyRecord } from './records';

/** Which page of a thread: the first one, or the one before the record at the top. */
export type ThreadPageParam = { page: 'first' } | { page: 'next'; recente: string };

export const FIRST_PAGE: ThreadPageParam = Object.freeze({ page: 'first' });

/** A page of comments as the cache holds it; `received` is how many the server sent. */
export type CommentsPage = { items: CommentRecord[]; total: unknown; received: number };

/** A page of replies as the cache holds it. */
export type RepliesPage = { items: ReplyRecord[]; paginas: unknown; received: number };

const recenteOf = (param: ThreadPageParam) => (param.page === 'first' ? '0' : param.recente);

/** "/get_comentarios" or "/mais_comentarios": `pagina` 1, the post's `id`, `recente`. */
export async function fetchComments(postId: string, param: ThreadPageParam): Promise<CommentsPage> {
  const path = param.page === 'first' ? '/get_comentarios' : '/mais_comentarios';
  const reply = await requestForm(Config.api_url + path, true, {
    pagina: 1,
    id: postId,
    recente: recenteOf(param),
  });
  const items = recordList<CommentRecord>(reply.data);
  return { items, total: reply.total, received: items.length };
}

/** "/get_respostas" or "/mais_respostas": `pagina` 1, the comment's `id`, `recente`. */
export async function fetchReplies(
  commentId: string,
  param: ThreadPageParam,
): Promise<RepliesPage> {
  const path = param.page === 'first' ? '/get_respostas' : '/mais_respostas';
  const reply = await requestForm(Config.api_url + path, true, {
    pagina: 1,
    id: commentId,
    recente: recenteOf(param),
  });
  const items = recordList<ReplyRecord>(reply.data);
  return { items, paginas: reply.paginas, received: items.length };
}

// The star given or taken back goes through the stars' queue (foundation/stars), on the kind's
// two paths.

/** The new text: `id`, `conteudo` as typed. */
export async function sendItemEdit(kind: ItemKind, id: string, conteudo: string): Promise<void> {
  await requestForm(Config.api_url + kind.editar, true, { id, conteudo });
}

/** The deletion: `id`. */
export async function sendItemDelete(kind: ItemKind, id: string): Promise<void> {
  await requestForm(Config.api_url + kind.eliminar, true, { id });
}

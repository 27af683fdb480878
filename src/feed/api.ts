// Every server call of the feed and its posts: the path, the fields in their order, and how the
// answer is read. Each goes through `postForm` with the member's session.
import { Config } from '@foundation/config';
import { readObject, wholeNumber } from '@foundation/records';
import type { FormFields, Reply } from '@foundation/request/postForm';
import { requestForm } from '@foundation/request/requestForm';
import { readFeedPage, type FeedPage, type FeedReply } from './feed/feedPaging';
import { FEED_PATH, feedPageFields } from './feedRequest';
import type { PostRecord } from './post/PostRecord';

type FormValue = FormFields[string];

export const PARTILHAR_PATH = '/partilhar';
export const EDITAR_PATH = '/editar_pub';
export const ELIMINAR_PATH = '/eliminar_publicacao';
export const PUBLICACAO_PATH = '/get_publicacao';
export const FOTO_PUB_PATH = '/get_foto_pub';
export const VIDEO_PUB_PATH = '/get_video_pub';

function send(path: string, fields: FormFields): Promise<Reply> {
  return requestForm(Config.api_url + path, true, fields);
}

/**
 * One page of the feed (`pagina` from 1). `sideEffects` runs on the reply before it is read: the
 * home feed keeps the member's values and passes the unread count on; the tickets do nothing.
 */
export async function fetchFeedPage(
  pagina: number,
  sideEffects?: (reply: FeedReply) => void,
): Promise<FeedPage> {
  const reply = (await send(FEED_PATH, feedPageFields(pagina))) as FeedReply;
  sideEffects?.(reply);
  return readFeedPage(reply);
}

// "/gostar" and "/nao_gostar" go through the stars' queue (foundation/stars): they may wait for
// the connection, and are sent at the next start.

export type PartilhaFields = { postId: string; texto: string; perfilId: string };
/** The privacy that the compose screen sends as well. */
export const SHARE_PRIVACY = '4';

export async function sendPartilha({ postId, texto, perfilId }: PartilhaFields): Promise<void> {
  await send(PARTILHAR_PATH, {
    privacidade: SHARE_PRIVACY,
    pub_texto: texto,
    partilha_id: postId,
    perfil_id: perfilId,
  });
}

export async function sendEdit(id: string, conteudo: string): Promise<void> {
  await send(EDITAR_PATH, { id, conteudo });
}

export async function sendDelete(id: string): Promise<void> {
  await send(ELIMINAR_PATH, { id });
}

function firstPost(reply: Reply): PostRecord | null {
  return Array.isArray(reply.data) ? readObject<PostRecord>(reply.data[0]) : null;
}

/** "/get_publicacao": the post that a share points to; null when the answer holds none. */
export async function fetchPublicacao(id: string): Promise<PostRecord | null> {
  return firstPost(await send(PUBLICACAO_PATH, { id }));
}

/**
 * The post of a photo or a video, and whether the server found one: `total` not 0 and a post in
 * `data` (a `total` that says more than `data` holds finds nothing).
 */
export type MediaPost = { post: PostRecord | null; found: boolean };

function readMediaPost(reply: Reply): MediaPost {
  const post = firstPost(reply);
  return { post, found: wholeNumber(reply.total) !== 0 && post !== null };
}

/** "/get_foto_pub": `unico_aut` and `id` of the photo entry. */
export async function fetchFotoPub(unicoAut: FormValue, id: FormValue): Promise<MediaPost> {
  return readMediaPost(await send(FOTO_PUB_PATH, { unico_aut: unicoAut, id }));
}

/** "/get_video_pub": `unico_aut` of the entry and the id of its post, not the video's own. */
export async function fetchVideoPub(unicoAut: FormValue, postId: FormValue): Promise<MediaPost> {
  return readMediaPost(await send(VIDEO_PUB_PATH, { unico_aut: unicoAut, id: postId }));
}

/**
 * A tapped notification resolved on the server: `path` carries the "noti_aut" the server wants
 * back (the notification is read by it), `id` the profile or the post.
 */
export function resolveNotificacao(path: string, id: FormValue): Promise<Reply> {
  return send(path, { id });
}

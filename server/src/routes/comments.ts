/*
 * Serves comments on posts and replies to comments: listing, adding, starring, editing and
 * deleting. The two kinds share their insert, star and edit code, which takes a `Thread` record
 * naming the tables, columns, texts and row functions to use. Listing and deleting are written out
 * for each kind, because their totals and permission rules differ. Handlers look up the item or
 * its parent first and refuse with 404 when it is gone. Adding also sends a notification.
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import { type ApiCtx, type Deps, memberRoute, requireFile } from '../http/api';
import type { StoredFile } from '../http/input';
import { Refusal, TEXTO } from '../http/refusal';
import {
  type ComentarioRow,
  comentarioRecord,
  donoDoComentario,
  getComentario,
  getResposta,
  type RespostaRow,
  respostaRecord,
} from '../records/comments';
import { countOf } from '../records/contas';
import { notify } from '../records/notifications';
import { getPost } from '../records/posts';

/** Comments come five at a time, replies seven: enough for "Carregar mais" in the seed. */
export const COMMENTS_PAGE = 5;
export const REPLIES_PAGE = 7;

/**
 * Null entries are skipped, so callers can pass both path columns of a row as they are. Paths
 * under 'seed/' stay on disk, because they did not come from an upload.
 */
function removeUploaded(ctx: ApiCtx, rels: (string | null)[]): void {
  for (const rel of rels) if (rel && !rel.startsWith('seed/')) ctx.deps.media.remove(rel);
}

/** The text, photo or recording of a new comment or reply. */
function newItem(
  ctx: ApiCtx,
  audio: boolean,
): { texto: string; foto: StoredFile | null; audio: StoredFile | null } {
  // A recording stands alone: the text is stored as an empty string and no photo is looked for.
  if (audio) {
    return { texto: '', foto: null, audio: requireFile(ctx, 'audio', 'Nenhum audio foi enviado') };
  }
  const foto = ctx.files.find((f) => f.field === 'foto') ?? null;
  // An attached photo of zero bytes is refused even when there is text, so the item is not stored
  // without its picture.
  if (foto && foto.size === 0) throw new Refusal('O ficheiro enviado está vazio.');
  // Text may be left out only when a photo is present. The blank check below covers input such as
  // three spaces, which is not empty but says nothing.
  const texto = ctx.fields.text('ct', { max: 5000, required: !foto });
  if (!foto && texto.trim() === '') throw new Refusal('Por favor escreva um texto para continuar.');
  return { texto, foto, audio: null };
}

/** What a comment and a reply differ in, for the handlers they share. */
interface Thread<Row> {
  /**
   * These names are put straight into SQL text, where a bound parameter cannot stand. The literal
   * types hold them to a fixed set; request input must not reach them.
   */
  table: 'comentarios' | 'respostas';
  /** The column holding the id of what the item hangs from. */
  parent: 'publicacao_id' | 'comentario_id';
  /**
   * The star table and the column in it that points at the item; a star is one row pairing that
   * column with `conta_id`.
   */
  likes: 'gostos_comentario' | 'gostos_resposta';
  likeKey: 'comentario_id' | 'resposta_id';
  /**
   * Refusal text for an item that is not found, sent with 404.
   */
  gone: string;
  edited: string;
  /**
   * Looks a row up by id. The shared handlers call it both to check that the item exists and to
   * read it again after a change.
   */
  get: (db: ApiCtx['db'], id: number) => Row | null;
  record: (ctx: ApiCtx, row: Row) => unknown;
}

/**
 * Here `comentario_id` is the key of the star table, while in RESPOSTA the same column name is the
 * parent link of a reply.
 */
const COMENTARIO: Thread<ComentarioRow> = {
  table: 'comentarios',
  parent: 'publicacao_id',
  likes: 'gostos_comentario',
  likeKey: 'comentario_id',
  gone: 'Este comentário já não existe.',
  edited: 'Comentário editado com sucesso',
  get: getComentario,
  record: comentarioRecord,
};

const RESPOSTA: Thread<RespostaRow> = {
  table: 'respostas',
  parent: 'comentario_id',
  likes: 'gostos_resposta',
  likeKey: 'resposta_id',
  gone: 'Esta resposta já não existe.',
  edited: 'Resposta editada com sucesso',
  get: getResposta,
  record: respostaRecord,
};

/** Stores a new item under `parentId`; returns its id. */
function insertItem<Row>(ctx: ApiCtx, t: Thread<Row>, parentId: number, audio: boolean): number {
  // The content is checked before the INSERT, so a refused item leaves no row behind. Callers
  // check the parent themselves; nothing here does.
  const item = newItem(ctx, audio);
  const id = Number(
    stmt(
      ctx.db,
      `INSERT INTO ${t.table} (${t.parent}, autor_id, conteudo, foto_path, audio_path, criado_em)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      parentId,
      ctx.viewer,
      item.texto,
      item.foto?.rel ?? null,
      item.audio?.rel ?? null,
      Date.now(),
    ).lastInsertRowid,
  );
  return id;
}

/**
 * Builds the handler for giving (`gostar` true) or taking back a star. Taking back a star that was
 * not given deletes no rows and still succeeds, so the answer describes the state asked for rather
 * than whether anything changed.
 */
const star =
  <Row>(t: Thread<Row>, gostar: boolean) =>
  (ctx: ApiCtx) => {
    const id = ctx.fields.id('id');
    if (!t.get(ctx.db, id)) throw new Refusal(t.gone, 404);
    stmt(
      ctx.db,
      gostar
        ? `INSERT OR IGNORE INTO ${t.likes} (${t.likeKey}, conta_id) VALUES (?, ?)`
        : `DELETE FROM ${t.likes} WHERE ${t.likeKey} = ? AND conta_id = ?`,
    ).run(id, ctx.viewer);
    // The total is counted again after the write, so it includes stars from other members and is
    // right even when this request changed nothing.
    return {
      total_gostos: countOf(
        ctx.db,
        `SELECT COUNT(*) AS n FROM ${t.likes} WHERE ${t.likeKey} = ?`,
        id,
      ),
      isGostado: gostar,
    };
  };

// Only the author edits; the text is checked before the item is looked up.
const edit =
  <Row extends { autor_id: number }>(t: Thread<Row>) =>
  (ctx: ApiCtx) => {
    const id = ctx.fields.id('id');
    const conteudo = ctx.fields.text('conteudo', { max: 5000, trimmedNotEmpty: true });
    const row = t.get(ctx.db, id);
    if (!row) throw new Refusal(t.gone, 404);
    if (row.autor_id !== ctx.viewer) throw new Refusal(TEXTO.naoPermitido, 403);
    stmt(ctx.db, `UPDATE ${t.table} SET conteudo = ? WHERE id = ?`).run(conteudo, id);
    // The row is read again so that the record carries the new text; `row` still holds the old
    // one.
    return { texto: t.edited, data: [t.record(ctx, t.get(ctx.db, id)!)] };
  };

export function commentRoutes(app: FastifyInstance, deps: Deps): void {
  const A = API_PREFIX;

  // Newest page first; each next page holds the items just before the oldest one shown.
  const listComments = (ctx: ApiCtx) => {
    // Position in the list comes from `recente`, the id of the oldest comment the caller already
    // has, so comments added meanwhile do not shift the pages.
    ctx.fields.pagina();
    const postId = ctx.fields.id('id');
    const recente = ctx.fields.int('recente');
    if (!getPost(ctx.db, postId)) throw new Refusal('Esta publicação já não existe.', 404);
    // A `recente` of 0 asks for the first page; the largest safe integer then lets every real id
    // pass the `id < ?` test.
    const before = recente === 0 ? Number.MAX_SAFE_INTEGER : recente;
    // With ids 1 to 12, the first call reads 12 to 8 and returns them as 8 to 12. Calling again
    // with `recente` 8 gives 3 to 7 and a total of 7, and with 3 it gives 1 and 2 and a total of
    // 2.
    const rows = stmt(
      ctx.db,
      'SELECT * FROM comentarios WHERE publicacao_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
    ).all(postId, before, COMMENTS_PAGE) as ComentarioRow[];
    // `total` counts the comments from this page back to the first, so it ends paging in time.
    const total = countOf(
      ctx.db,
      'SELECT COUNT(*) AS n FROM comentarios WHERE publicacao_id = ? AND id < ?',
      postId,
      before,
    );
    // The query needs descending order to take the newest rows under the limit; reversing puts
    // them in reading order, oldest first.
    return { data: rows.reverse().map((c) => comentarioRecord(ctx, c)), total };
  };
  // Both addresses run the same handler; only the value of `recente` tells a first page from a
  // later one.
  memberRoute(app, deps, `${A}/get_comentarios`, listComments);
  memberRoute(app, deps, `${A}/mais_comentarios`, listComments);

  // The post is looked up before the insert, both to refuse a missing one and to learn whose
  // account the notification goes to.
  const addComment = (audio: boolean) => (ctx: ApiCtx) => {
    const postId = ctx.fields.id('post_id');
    const post = getPost(ctx.db, postId);
    if (!post) throw new Refusal('Esta publicação já não existe.', 404);
    const id = insertItem(ctx, COMENTARIO, postId, audio);
    notify(ctx.db, {
      conta: post.autor_id,
      actor: ctx.viewer,
      tipo: 'pub',
      objecto: postId,
      texto: `${ctx.conta.nome} comentou a tua publicação.`,
    });
    // The new row is read back from the database, so the answer has the same shape as an entry in
    // the list.
    return { data: [comentarioRecord(ctx, getComentario(ctx.db, id)!)] };
  };
  memberRoute(app, deps, `${A}/comentar`, addComment(false), {
    files: { foto: 'foto' },
    write: true,
  });
  memberRoute(app, deps, `${A}/comentar_audio`, addComment(true), {
    files: { audio: 'audio' },
    write: true,
  });

  memberRoute(app, deps, `${A}/gostar_come`, star(COMENTARIO, true), { write: true });
  memberRoute(app, deps, `${A}/nao_gostar_come`, star(COMENTARIO, false), { write: true });
  memberRoute(app, deps, `${A}/editar_come`, edit(COMENTARIO), { write: true });

  memberRoute(
    app,
    deps,
    `${A}/eliminar_comentario`,
    (ctx) => {
      const id = ctx.fields.id('id');
      const c = getComentario(ctx.db, id);
      if (!c) throw new Refusal('Este comentário já não existe.', 404);
      // Two members may delete: the one who wrote the comment and the one `donoDoComentario`
      // returns for it.
      if (c.autor_id !== ctx.viewer && donoDoComentario(ctx.db, c) !== ctx.viewer) {
        throw new Refusal(TEXTO.naoPermitido, 403);
      }
      // The reply file paths must be read before the DELETE, as the rows that name them may go
      // with the comment. Those of the comment itself are already held in `c`.
      const files = stmt(
        ctx.db,
        'SELECT foto_path, audio_path FROM respostas WHERE comentario_id = ?',
      ).all(id) as {
        foto_path: string | null;
        audio_path: string | null;
      }[];
      stmt(ctx.db, 'DELETE FROM comentarios WHERE id = ?').run(id);
      // Files go after the row, so a DELETE that throws leaves them in place.
      removeUploaded(ctx, [
        c.foto_path,
        c.audio_path,
        ...files.flatMap((f) => [f.foto_path, f.audio_path]),
      ]);
      return { texto: 'Comentário eliminado com sucesso' };
    },
    { write: true },
  );

  // Replies: the same paging by id, seven at a time, with `paginas` for the whole thread.
  const listReplies = (ctx: ApiCtx) => {
    ctx.fields.pagina();
    const comentarioId = ctx.fields.id('id');
    const recente = ctx.fields.int('recente');
    if (!getComentario(ctx.db, comentarioId))
      throw new Refusal('Este comentário já não existe.', 404);
    const before = recente === 0 ? Number.MAX_SAFE_INTEGER : recente;
    const rows = stmt(
      ctx.db,
      'SELECT * FROM respostas WHERE comentario_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
    ).all(comentarioId, before, REPLIES_PAGE) as RespostaRow[];
    // Unlike the comment list, this total ignores `before` and stays the same on each page. With
    // 15 replies `paginas` is ceil(15 / 7) = 3; with none it is still 1.
    const total = countOf(
      ctx.db,
      'SELECT COUNT(*) AS n FROM respostas WHERE comentario_id = ?',
      comentarioId,
    );
    return {
      data: rows.reverse().map((r) => respostaRecord(ctx, r)),
      paginas: Math.max(1, Math.ceil(total / REPLIES_PAGE)),
      total,
    };
  };
  memberRoute(app, deps, `${A}/get_respostas`, listReplies);
  memberRoute(app, deps, `${A}/mais_respostas`, listReplies);

  const addReply = (audio: boolean) => (ctx: ApiCtx) => {
    // The app sends the comment's id in `post_id`.
    const comentarioId = ctx.fields.id('post_id');
    const c = getComentario(ctx.db, comentarioId);
    if (!c) throw new Refusal('Este comentário já não existe.', 404);
    const id = insertItem(ctx, RESPOSTA, comentarioId, audio);
    // `objecto` is the post and not the comment, since a notification of tipo 'pub' carries a post
    // id.
    notify(ctx.db, {
      conta: c.autor_id,
      actor: ctx.viewer,
      tipo: 'pub',
      objecto: c.publicacao_id,
      texto: `${ctx.conta.nome} respondeu ao teu comentário.`,
    });
    return { data: [respostaRecord(ctx, getResposta(ctx.db, id)!)] };
  };
  memberRoute(app, deps, `${A}/responder`, addReply(false), {
    files: { foto: 'foto' },
    write: true,
  });
  memberRoute(app, deps, `${A}/responder_audio`, addReply(true), {
    files: { audio: 'audio' },
    write: true,
  });

  memberRoute(app, deps, `${A}/gostar_resposta`, star(RESPOSTA, true), { write: true });
  memberRoute(app, deps, `${A}/nao_gostar_resposta`, star(RESPOSTA, false), { write: true });
  memberRoute(app, deps, `${A}/editar_resposta`, edit(RESPOSTA), { write: true });

  memberRoute(
    app,
    deps,
    `${A}/eliminar_resposta`,
    (ctx) => {
      const id = ctx.fields.id('id');
      const r = getResposta(ctx.db, id);
      if (!r) throw new Refusal('Esta resposta já não existe.', 404);
      const c = getComentario(ctx.db, r.comentario_id);
      // The reply's author or the author of the comment above it may delete. If that comment is
      // not found, the optional chaining gives undefined and only the reply's author passes.
      if (r.autor_id !== ctx.viewer && c?.autor_id !== ctx.viewer)
        throw new Refusal(TEXTO.naoPermitido, 403);
      stmt(ctx.db, 'DELETE FROM respostas WHERE id = ?').run(id);
      removeUploaded(ctx, [r.foto_path, r.audio_path]);
      return { texto: 'Resposta eliminada com sucesso' };
    },
    { write: true },
  );
}

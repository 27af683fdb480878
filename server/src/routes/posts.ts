/*
 * Registers the member routes for the feed, single posts, stars, shares, edits and deletions, and
 * for opening a post from its photo or video. Handlers read their input through the context's
 * fields, turn a request down by throwing a Refusal, and build the posts they answer with through
 * postRecord. The routes that change posts or stars are registered with the write option. Stars
 * and shares also notify the member concerned, and deletion goes through deletePost, which removes
 * the rows before the files.
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import { type ApiCtx, type Deps, memberRoute } from '../http/api';
import { Refusal, TEXTO } from '../http/refusal';
import { countOf, getConta, isMembro, paging } from '../records/contas';
import { claimNotification, notify } from '../records/notifications';
import { getPost, mediaUrl, ownsPost, type PostRow, postRecord } from '../records/posts';

export const FEED_PAGE_SIZE = 10;

// Whose posts a member's feed holds: their own, those on their page, the people and pages they
// follow, the groups they belong to, and sponsored posts. Sponsored posts are mixed into a feed;
// they do not make one: a member who follows no one, is in no group and has no posts sees none.
const FEED_WHERE = `
  p.autor_id = :v OR p.perfil_id = :v
  OR (p.patrocinado = 1 AND (
    EXISTS (SELECT 1 FROM seguidores WHERE seguidor_id = :v)
    OR EXISTS (SELECT 1 FROM membros_grupo WHERE conta_id = :v)
    OR EXISTS (SELECT 1 FROM publicacoes WHERE autor_id = :v OR perfil_id = :v)))
  OR p.autor_id IN (SELECT seguido_id FROM seguidores WHERE seguidor_id = :v)
  OR p.perfil_id IN (SELECT seguido_id FROM seguidores WHERE seguidor_id = :v)
  OR p.perfil_id IN (SELECT grupo_id FROM membros_grupo WHERE conta_id = :v)`;

/** The value of `?noti_aut=` when the address carries one; a repeated key is refused. */
export function notiAut(ctx: ApiCtx): string | null {
  const q = ctx.request.query as Record<string, unknown>;
  const v = q.noti_aut;
  // Absent and empty both mean that no notification is being claimed, so the caller skips the
  // check.
  if (v === undefined || v === '') return null;
  // A repeated key reaches the query as an array, which fails the string test.
  if (typeof v !== 'string' || v.length > 200) throw new Refusal('Esta notificação não é válida.');
  return v;
}

/**
 * The highlighted account shown beside the feed, or null when none is marked. With several marked,
 * the lowest id wins; missing texts get the defaults below.
 */
function reiRecord(ctx: ApiCtx) {
  const rei = stmt(ctx.db, `SELECT * FROM contas WHERE destaque = 1 ORDER BY id LIMIT 1`).get() as
    | {
        id: number;
        nome: string;
        foto_path: string;
        destaque_desc: string | null;
        destaque_btn: string | null;
      }
    | undefined;
  if (!rei) return null;
  return {
    rei_id: rei.id,
    rei_nome: rei.nome,
    rei_foto: mediaUrl(ctx, rei.foto_path),
    rei_desc: rei.destaque_desc ?? 'Membro em destaque',
    rei_text_btn: rei.destaque_btn ?? 'Ver perfil',
  };
}

/** Removes uploaded files that no row refers to any more (a profile photo outlives its post). */
function removeUploaded(ctx: ApiCtx, rels: (string | null | undefined)[]): void {
  // Looked up by path, because deletePost clears foto_id but leaves foto_path, so an account may
  // still show the file.
  const inUse = stmt(ctx.db, 'SELECT 1 FROM contas WHERE foto_path = ? LIMIT 1');
  for (const rel of rels) {
    // Empty entries are skipped, so callers may pass nullable columns as they are. Paths under
    // "seed/" stay on disk because they belong to the seed and not to an upload.
    if (rel && !rel.startsWith('seed/') && !inUse.get(rel)) ctx.deps.media.remove(rel);
  }
}

/** Deletes a post with everything that hangs on it, and the files that were uploaded for it. */
export function deletePost(ctx: ApiCtx, post: PostRow): void {
  const db = ctx.db;
  // Paths are gathered while the rows still exist; once these are deleted nothing else says which
  // files belonged to the post.
  const files: (string | null)[] = [post.audio_path, post.ficheiro_path];
  // The row changes succeed or fail together. If one throws, the error leaves deletePost before
  // removeUploaded runs, so the files stay with the rows that still name them.
  db.transaction(() => {
    const fotos = stmt(db, 'SELECT id, path, thumb_path FROM fotos WHERE publicacao_id = ?').all(
      post.id,
    ) as { id: number; path: string; thumb_path: string }[];
    for (const f of fotos) {
      files.push(f.path, f.thumb_path);
      // Accounts using this photo let go of its id before the row is deleted, so none is left
      // pointing at a missing photo.
      stmt(db, 'UPDATE contas SET foto_id = NULL WHERE foto_id = ?').run(f.id);
    }
    stmt(db, 'DELETE FROM fotos WHERE publicacao_id = ?').run(post.id);
    const videos = stmt(db, 'SELECT path FROM videos WHERE publicacao_id = ?').all(post.id) as {
      path: string;
    }[];
    files.push(...videos.map((v) => v.path));
    // Comments and the replies under them can each carry a photo and a recording. The post id is
    // bound twice, once for each half of the union.
    const comentarios = stmt(
      db,
      `SELECT foto_path, audio_path FROM comentarios WHERE publicacao_id = ?
       UNION ALL SELECT r.foto_path, r.audio_path FROM respostas r
       JOIN comentarios c ON c.id = r.comentario_id WHERE c.publicacao_id = ?`,
    ).all(post.id, post.id) as { foto_path: string | null; audio_path: string | null }[];
    for (const c of comentarios) files.push(c.foto_path, c.audio_path);
    stmt(db, 'DELETE FROM publicacoes WHERE id = ?').run(post.id);
  })();
  // Files go only once the rows are gone; a photo shared by two rows (seed) is never removed.
  removeUploaded(ctx, files);
}

export function postRoutes(app: FastifyInstance, deps: Deps): void {
  const A = API_PREFIX;

  memberRoute(app, deps, `${A}/get_publicacoes`, (ctx) => {
    const pagina = ctx.fields.pagina();
    const v = ctx.viewer;
    // Counted with the same condition as the rows below, so the total and the pages describe the
    // same set of posts. The named parameter is bound once for all its uses in FEED_WHERE.
    const total = countOf(ctx.db, `SELECT COUNT(*) AS n FROM publicacoes p WHERE ${FEED_WHERE}`, {
      v,
    });
    const pg = paging(total, FEED_PAGE_SIZE, pagina);
    // Newest first, with the id deciding between posts of the same millisecond; without it such
    // posts could swap places between two pages.
    const rows = stmt(
      ctx.db,
      `SELECT p.* FROM publicacoes p WHERE ${FEED_WHERE}
       ORDER BY p.criada_em DESC, p.id DESC LIMIT :limit OFFSET :offset`,
    ).all({ v, limit: pg.limit, offset: pg.offset }) as PostRow[];
    return {
      data: rows.map((r) => postRecord(ctx, r)),
      pagina,
      paginas: pg.paginas,
      total,
      foto: mediaUrl(ctx, ctx.conta.foto_path),
      nome: ctx.conta.nome,
      quelos: String(ctx.conta.quelos),
      total_noti: countOf(
        ctx.db,
        'SELECT COUNT(*) AS n FROM notificacoes WHERE conta_id = ? AND lida = 0',
        v,
      ),
      rei: reiRecord(ctx),
    };
  });

  memberRoute(app, deps, `${A}/get_publicacao`, (ctx) => {
    const id = ctx.fields.id('id');
    const aut = notiAut(ctx);
    // The claim comes before the post is read, so a valid notification is marked read even when
    // its post is gone. A value that matches none of the viewer's notifications about this post is
    // refused.
    if (aut !== null && !claimNotification(ctx.db, ctx.viewer, 'pub', id, aut)) {
      throw new Refusal('Esta notificação não é válida.', 403);
    }
    const post = getPost(ctx.db, id);
    // A post that is gone is an empty answer, so a share of it simply shows nothing.
    return { data: post ? [postRecord(ctx, post)] : [], total: post ? 1 : 0 };
  });

  // Makes the handler for giving a star or for taking it back; both check the post and answer in
  // the same shape.
  const star = (gostar: boolean) => (ctx: ApiCtx) => {
    const id = ctx.fields.id('id');
    const post = getPost(ctx.db, id);
    if (!post) throw new Refusal('Esta publicação já não existe.', 404);
    if (gostar) {
      const r = stmt(
        ctx.db,
        'INSERT OR IGNORE INTO gostos (publicacao_id, conta_id) VALUES (?, ?)',
      ).run(id, ctx.viewer);
      // A star that was already there is ignored and changes no row, so repeating the request does
      // not notify the author again.
      if (r.changes) {
        notify(ctx.db, {
          conta: post.autor_id,
          actor: ctx.viewer,
          tipo: 'pub',
          objecto: id,
          texto: `${ctx.conta.nome} deu uma estrela à tua publicação.`,
        });
      }
    } else {
      // Taking back a star that was never given deletes nothing and still answers normally.
      stmt(ctx.db, 'DELETE FROM gostos WHERE publicacao_id = ? AND conta_id = ?').run(
        id,
        ctx.viewer,
      );
    }
    // Counted after the write, so the total already reflects this request.
    return {
      total_gostos: countOf(ctx.db, 'SELECT COUNT(*) AS n FROM gostos WHERE publicacao_id = ?', id),
      isGosto: gostar,
    };
  };
  memberRoute(app, deps, `${A}/gostar`, star(true), { write: true });
  memberRoute(app, deps, `${A}/nao_gostar`, star(false), { write: true });

  memberRoute(
    app,
    deps,
    `${A}/partilhar`,
    (ctx) => {
      // Two kinds of share meet here: a positive partilha_id shares a post, otherwise perfil_id2
      // names the profile or group to share. In both cases perfil_id is the page the new post
      // stands on.
      const f = ctx.fields;
      const privacidade = f.int('privacidade', { max: 9 });
      const texto = f.text('pub_texto', { max: 5000, required: false });
      const partilhaId = f.int('partilha_id');
      const perfilId = f.int('perfil_id');
      // Zero stands for the member's own page: viewer 7 sending 0 posts on page 7, and sending 12
      // posts on page 12.
      const pagina = perfilId === 0 ? ctx.viewer : perfilId;
      const destino = getConta(ctx.db, pagina);
      if (!destino) throw new Refusal('Este perfil não existe.', 404);
      // Into a group as into /publicar: members only.
      if (destino.tipo === 'grupo' && !isMembro(ctx.db, destino.id, ctx.viewer)) {
        throw new Refusal('Só os membros do grupo podem publicar nele.', 403);
      }
      const now = Date.now();
      let id: number;
      if (partilhaId > 0) {
        const original = getPost(ctx.db, partilhaId);
        if (!original) throw new Refusal('Esta publicação já não existe.', 404);
        id = Number(
          stmt(
            ctx.db,
            `INSERT INTO publicacoes (tipo, autor_id, perfil_id, conteudo, privacidade, partilha_id, criada_em)
           VALUES ('partilha', ?, ?, ?, ?, ?, ?)`,
          ).run(ctx.viewer, pagina, texto, privacidade, partilhaId, now).lastInsertRowid,
        );
        // The notification points at the new share and not at the original, so its link opens what
        // was just posted. Sharing one's own post notifies nobody, since notify stops when both
        // ids are equal.
        notify(ctx.db, {
          conta: original.autor_id,
          actor: ctx.viewer,
          tipo: 'pub',
          objecto: id,
          texto: `${ctx.conta.nome} partilhou a tua publicação.`,
        });
      } else {
        // Read only in this branch, so a request that shares a post may leave it out.
        const alvoId = f.optionalInt('perfil_id2', { min: 1 });
        if (alvoId === undefined)
          throw new Refusal('Escolhe uma publicação ou um perfil para partilhar.');
        const alvo = getConta(ctx.db, alvoId);
        if (!alvo) throw new Refusal('Este perfil não existe.', 404);
        // Written in the shape linkRecord and postRecord read back. Only the id is kept, so a
        // later change of name shows in old shares.
        const link = JSON.stringify({
          tipo: alvo.tipo === 'grupo' ? 'grupo' : 'perfil',
          object_id: alvo.id,
        });
        id = Number(
          stmt(
            ctx.db,
            `INSERT INTO publicacoes (tipo, autor_id, perfil_id, conteudo, privacidade, link_json, criada_em)
           VALUES ('perfil_partilhado', ?, ?, ?, ?, ?, ?)`,
          ).run(ctx.viewer, pagina, texto, privacidade, link, now).lastInsertRowid,
        );
        // The object is the sharer, so the link leads to the profile of whoever shared.
        notify(ctx.db, {
          conta: alvo.id,
          actor: ctx.viewer,
          tipo: 'perfil',
          objecto: ctx.viewer,
          texto: `${ctx.conta.nome} partilhou o teu perfil.`,
        });
      }
      // Read back so that the answer also holds the columns the insert did not set. The row must
      // exist, as it was inserted just above with no await in between.
      const post = getPost(ctx.db, id)!;
      return { texto: 'Partilha enviada com sucesso', data: [postRecord(ctx, post)] };
    },
    { write: true },
  );

  memberRoute(
    app,
    deps,
    `${A}/editar_pub`,
    (ctx) => {
      const id = ctx.fields.id('id');
      const conteudo = ctx.fields.text('conteudo', { max: 10000, trimmedNotEmpty: true });
      const post = getPost(ctx.db, id);
      // Existence is checked before ownership: a missing post answers 404, someone else's 403.
      if (!post) throw new Refusal('Esta publicação já não existe.', 404);
      // The author, and the owner of the page it stands on, who is offered the same options.
      if (!ownsPost(post, ctx.viewer)) throw new Refusal(TEXTO.naoPermitido, 403);
      // Only the text changes; page, privacy, date and attachments stay as they were.
      stmt(ctx.db, 'UPDATE publicacoes SET conteudo = ? WHERE id = ?').run(conteudo, id);
      return {
        texto: 'Publicação editada com sucesso',
        data: [postRecord(ctx, getPost(ctx.db, id)!)],
      };
    },
    { write: true },
  );

  memberRoute(
    app,
    deps,
    `${A}/eliminar_publicacao`,
    (ctx) => {
      const id = ctx.fields.id('id');
      const post = getPost(ctx.db, id);
      if (!post) throw new Refusal('Esta publicação já não existe.', 404);
      // deletePost checks no permission itself, so a caller must do it first, as here.
      if (!ownsPost(post, ctx.viewer)) throw new Refusal(TEXTO.naoPermitido, 403);
      deletePost(ctx, post);
      return { texto: 'Publicação eliminada com sucesso' };
    },
    { write: true },
  );

  memberRoute(app, deps, `${A}/get_foto_pub`, (ctx) => {
    const id = ctx.fields.id('id');
    const aut = ctx.fields.text('unico_aut', { max: 200 });
    const foto = stmt(ctx.db, 'SELECT publicacao_id, unico_aut FROM fotos WHERE id = ?').get(id) as
      { publicacao_id: number | null; unico_aut: string } | undefined;
    // An unknown id and a wrong unico_aut get the same answer, so the reply does not tell which of
    // the two failed.
    if (!foto || foto.unico_aut !== aut) throw new Refusal('Esta foto não foi encontrada.', 404);
    // A photo can exist without a post; the answer is then an empty list and not a refusal.
    const post = foto.publicacao_id ? getPost(ctx.db, foto.publicacao_id) : null;
    return { data: post ? [postRecord(ctx, post)] : [], total: post ? 1 : 0 };
  });

  memberRoute(app, deps, `${A}/get_video_pub`, (ctx) => {
    // This is the id of the post, not of the video, unlike get_foto_pub where it is the photo's.
    // The unico_aut then has to match a video of that post.
    const postId = ctx.fields.id('id');
    const aut = ctx.fields.text('unico_aut', { max: 200 });
    const video = stmt(
      ctx.db,
      'SELECT publicacao_id FROM videos WHERE publicacao_id = ? AND unico_aut = ?',
    ).get(postId, aut) as { publicacao_id: number } | undefined;
    if (!video) throw new Refusal('Este video não foi encontrado.', 404);
    const post = getPost(ctx.db, video.publicacao_id);
    return { data: post ? [postRecord(ctx, post)] : [], total: post ? 1 : 0 };
  });
}

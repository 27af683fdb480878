/*
 * Serves the member routes around a profile: its record, posts, photos, albums, videos, contact
 * details and follow or chat links, plus group lists and recently active people. Handlers read
 * their input from ctx.fields, and the ones that take a profile id pass it through perfilOr404
 * before answering. Lists go through pageOf, which counts, selects one page and maps rows to the
 * shape sent back. ctx.viewer is the acting member: it sets the isSeguidor and isChat flags and
 * owns the follow, chat, post and photo rows written here. A new profile photo uses postsAlbum and
 * newAut from the publishing routes and ties its post, photo and account changes into one
 * transaction.
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import { type ApiCtx, type Deps, memberRoute, requireFile } from '../http/api';
import { Refusal } from '../http/refusal';
import { type ContaRow, countOf, getConta, isChat, isSeguidor, paging } from '../records/contas';
import { claimNotification, notify } from '../records/notifications';
import { type FotoRow, mediaUrl, photoRecord, type PostRow, postRecord } from '../records/posts';
import { notiAut } from './posts';
import { newAut, postsAlbum } from './publish';

/**
 * Rows per page for each kind of list, passed to pageOf as its size. pessoas serves both the
 * followers and the following list, and grupos both the joined and the suggested groups.
 */
export const PAGE = {
  publicacoes: 5,
  fotos: 6,
  albuns: 4,
  videos: 4,
  pessoas: 4,
  grupos: 3,
  estado: 5,
};

/** The recent-users list shows this many members at most. */
export const ESTADO_MAX = 20;

/**
 * Stops the handler with a 404 when no account has this id. The list routes call it first, so a
 * missing profile is told apart from an existing one whose list is empty.
 */
function perfilOr404(ctx: ApiCtx, id: number): ContaRow {
  const conta = getConta(ctx.db, id);
  if (!conta) throw new Refusal('Este perfil não existe.', 404);
  return conta;
}

/**
 * Builds the full record of one account as the viewer sees it. The two flags depend on who is
 * asking, while the two counts are the same for everyone.
 */
function profileRecord(ctx: ApiCtx, c: ContaRow) {
  // foto_id can be unset, and the lookup can also find no row. Both cases end as undefined and
  // give an empty foto array below, while foto_link is built from foto_path and doesn't depend on
  // this lookup.
  const foto = c.foto_id
    ? (stmt(ctx.db, 'SELECT * FROM fotos WHERE id = ?').get(c.foto_id) as FotoRow | undefined)
    : undefined;
  return {
    id: c.id,
    tipo: c.tipo,
    nome: c.nome,
    foto_link: mediaUrl(ctx, c.foto_path),
    foto: foto ? [photoRecord(ctx, foto)] : [],
    cor: c.cor,
    cor_texto: c.cor_texto,
    verificado: !!c.verificado,
    isSeguidor: isSeguidor(ctx.db, ctx.viewer, c.id),
    isChat: isChat(ctx.db, ctx.viewer, c.id),
    seguidores: countOf(ctx.db, 'SELECT COUNT(*) AS n FROM seguidores WHERE seguido_id = ?', c.id),
    seguindo: countOf(ctx.db, 'SELECT COUNT(*) AS n FROM seguidores WHERE seguidor_id = ?', c.id),
  };
}

/**
 * The short form of an account for lists of people. The name goes out as nome_completo here but as
 * nome in profileRecord, so the two shapes can't be swapped.
 */
function userCard(ctx: ApiCtx, c: ContaRow) {
  return {
    id: c.id,
    nome_completo: c.nome,
    foto: mediaUrl(ctx, c.foto_path),
    verificado: !!c.verificado,
    isSeguidor: isSeguidor(ctx.db, ctx.viewer, c.id),
    isChat: isChat(ctx.db, ctx.viewer, c.id),
  };
}

function groupRow(ctx: ApiCtx, c: ContaRow) {
  return { id: c.id, nome: c.nome, foto: mediaUrl(ctx, c.foto_path) };
}

/** One page of a list given by a count and a select that takes :limit and :offset. */
function pageOf<T>(
  ctx: ApiCtx,
  size: number,
  countSql: string,
  listSql: string,
  params: Record<string, unknown>,
  map: (row: T) => unknown,
) {
  // The page number comes from the request itself, so a handler that uses pageOf doesn't read it
  // separately.
  const pagina = ctx.fields.pagina();
  // The count binds params alone, while the select below also gets limit and offset. Both queries
  // must therefore use the same names from params and the same filter, or total and paginas would
  // describe another set of rows than the one listed.
  const total = countOf(ctx.db, countSql, params);
  const pg = paging(total, size, pagina);
  const rows = stmt(ctx.db, listSql).all({ ...params, limit: pg.limit, offset: pg.offset }) as T[];
  return { data: rows.map(map), pagina, paginas: pg.paginas, total };
}

export function profileRoutes(app: FastifyInstance, deps: Deps): void {
  const A = API_PREFIX;

  memberRoute(app, deps, `${A}/get_perfil`, (ctx) => {
    const id = ctx.fields.id('id');
    // A null aut means the profile was opened without a notification, and the claim is skipped.
    // Otherwise the claim must succeed for this viewer and this profile id before anything is
    // returned. The kind 'perfil' matches the tipo that a new follow passes to notify further
    // down.
    const aut = notiAut(ctx);
    if (aut !== null && !claimNotification(ctx.db, ctx.viewer, 'perfil', id, aut)) {
      throw new Refusal('Esta notificação não é válida.', 403);
    }
    return profileRecord(ctx, perfilOr404(ctx, id));
  });

  memberRoute(app, deps, `${A}/get_publicacoes_perfil`, (ctx) => {
    const id = ctx.fields.id('id');
    perfilOr404(ctx, id);
    return pageOf<PostRow>(
      ctx,
      PAGE.publicacoes,
      'SELECT COUNT(*) AS n FROM publicacoes WHERE perfil_id = :id OR autor_id = :id',
      `SELECT * FROM publicacoes WHERE perfil_id = :id OR autor_id = :id
       ORDER BY criada_em DESC, id DESC LIMIT :limit OFFSET :offset`,
      { id },
      (p) => postRecord(ctx, p),
    );
  });

  memberRoute(
    app,
    deps,
    `${A}/addfoto_perfil`,
    (ctx) => {
      const foto = requireFile(ctx, 'foto', 'Nenhuma foto foi enviada');
      // One timestamp for both rows, so the post and its photo sort at the same moment.
      const now = Date.now();
      // The order follows the ids: the photo row needs postId, and the account row needs fotoId.
      // Inside one transaction, a failing step leaves no post without a photo and no account
      // pointing to a missing one.
      ctx.db.transaction(() => {
        const postId = Number(
          stmt(
            ctx.db,
            `INSERT INTO publicacoes (tipo, autor_id, perfil_id, conteudo, actividade_texto, criada_em)
             VALUES ('foto', ?, ?, '', '<b>actualizou a foto do perfil</b>', ?)`,
          ).run(ctx.viewer, ctx.viewer, now).lastInsertRowid,
        );
        // Prefers the member's album named 'Fotos do perfil' and falls back to the general posts
        // album, which postsAlbum creates if needed. The profile album itself is not created here.
        const album =
          (
            stmt(
              ctx.db,
              `SELECT id FROM albuns WHERE conta_id = ? AND nome = 'Fotos do perfil'`,
            ).get(ctx.viewer) as { id: number } | undefined
          )?.id ?? postsAlbum(ctx.db, ctx.viewer);
        // ordem is 0 because this post has a single photo. The same stored file fills both path
        // and thumb_path, as no smaller picture is made here.
        const fotoId = Number(
          stmt(
            ctx.db,
            `INSERT INTO fotos (conta_id, publicacao_id, album_id, ordem, path, thumb_path, unico_aut, criada_em)
             VALUES (?, ?, ?, 0, ?, ?, ?, ?)`,
          ).run(ctx.viewer, postId, album, foto.rel, foto.rel, newAut(), now).lastInsertRowid,
        );
        // foto_path and foto_id are set together because profileRecord reads them separately: the
        // path for foto_link, the id for the photo record.
        stmt(ctx.db, 'UPDATE contas SET foto_path = ?, foto_id = ? WHERE id = ?').run(
          foto.rel,
          fotoId,
          ctx.viewer,
        );
      })();
      // Read again after the transaction so the answer carries the new foto_path. The account
      // can't be missing, since its row was just updated.
      const conta = getConta(ctx.db, ctx.viewer)!;
      return {
        texto: 'Foto do perfil actualizada com sucesso',
        foto: mediaUrl(ctx, conta.foto_path),
        nome: conta.nome,
        quelos: String(conta.quelos),
      };
    },
    { files: { foto: 'foto' }, write: true },
  );

  // Returns a handler for one table and one direction, so four routes share the same checks. The
  // link runs from the viewer to the other account, and the opposite row is left alone.
  const relation = (table: 'seguidores' | 'chats', add: boolean) => (ctx: ApiCtx) => {
    const id = ctx.fields.id('id');
    if (id === ctx.viewer) throw new Refusal('Não podes fazer isto com o teu próprio perfil.');
    const outro = perfilOr404(ctx, id);
    if (table === 'seguidores') {
      if (add) {
        const r = stmt(
          ctx.db,
          'INSERT OR IGNORE INTO seguidores (seguidor_id, seguido_id, criado_em) VALUES (?, ?, ?)',
        ).run(ctx.viewer, id, Date.now());
        // INSERT OR IGNORE reports 0 changes when the viewer already follows this account, so
        // repeating the request sends no second notification. Accounts that aren't of tipo
        // 'pessoa' gain the follower without one. objecto is the follower, so the notification
        // refers to the profile of whoever followed.
        if (r.changes && outro.tipo === 'pessoa') {
          notify(ctx.db, {
            conta: id,
            actor: ctx.viewer,
            tipo: 'perfil',
            objecto: ctx.viewer,
            texto: `${ctx.conta.nome} começou a seguir-te.`,
          });
        }
      } else {
        stmt(ctx.db, 'DELETE FROM seguidores WHERE seguidor_id = ? AND seguido_id = ?').run(
          ctx.viewer,
          id,
        );
      }
      // The answer is the state asked for, not whether a row changed. Following twice gives true
      // both times, and unfollowing someone not followed still gives false.
      return { isSeguidor: add };
    }
    // Both statements take the same two values in the same order, which lets one run call serve
    // adding and removing.
    stmt(
      ctx.db,
      add
        ? 'INSERT OR IGNORE INTO chats (conta_id, outro_id) VALUES (?, ?)'
        : 'DELETE FROM chats WHERE conta_id = ? AND outro_id = ?',
    ).run(ctx.viewer, id);
    return { isChat: add };
  };
  memberRoute(app, deps, `${A}/seguir`, relation('seguidores', true), { write: true });
  memberRoute(app, deps, `${A}/eliminar_seguidor`, relation('seguidores', false), { write: true });
  memberRoute(app, deps, `${A}/adicionarchat`, relation('chats', true), { write: true });
  memberRoute(app, deps, `${A}/removerchat`, relation('chats', false), { write: true });

  memberRoute(app, deps, `${A}/get_perfil_fotos`, (ctx) => {
    const id = ctx.fields.id('id');
    const album = ctx.fields.optionalInt('album_id', { min: 1 });
    perfilOr404(ctx, id);
    // The filter is one of two fixed strings, and the album id is bound as a parameter. The
    // account condition stays in both, so asking for account 7 with an album of account 9 doesn't
    // list the photos of account 9. The params object below must offer :album exactly when this
    // string uses it.
    const where = album === undefined ? 'conta_id = :id' : 'conta_id = :id AND album_id = :album';
    return pageOf<FotoRow>(
      ctx,
      PAGE.fotos,
      `SELECT COUNT(*) AS n FROM fotos WHERE ${where}`,
      `SELECT * FROM fotos WHERE ${where} ORDER BY criada_em DESC, id LIMIT :limit OFFSET :offset`,
      album === undefined ? { id } : { id, album },
      (f) => photoRecord(ctx, f),
    );
  });

  memberRoute(app, deps, `${A}/get_perfil_albuns`, (ctx) => {
    const id = ctx.fields.id('id');
    perfilOr404(ctx, id);
    // capa is the thumbnail of the newest photo in the album, the lowest id winning a tie. An
    // album without photos has total 0 and a null capa, and the mapping then shows the seed
    // picture instead.
    type AlbumRow = { id: number; nome: string; total: number; capa: string | null };
    return pageOf<AlbumRow>(
      ctx,
      PAGE.albuns,
      'SELECT COUNT(*) AS n FROM albuns WHERE conta_id = :id',
      `SELECT a.id, a.nome,
         (SELECT COUNT(*) FROM fotos f WHERE f.album_id = a.id) AS total,
         (SELECT f.thumb_path FROM fotos f WHERE f.album_id = a.id ORDER BY f.criada_em DESC, f.id LIMIT 1) AS capa
       FROM albuns a WHERE a.conta_id = :id ORDER BY a.criado_em, a.id LIMIT :limit OFFSET :offset`,
      { id },
      (a) => ({
        album_id: a.id,
        nome: a.nome,
        capa: mediaUrl(ctx, a.capa ?? 'seed/ficheiro.png'),
        total_fotos: a.total,
      }),
    );
  });

  // Newest first, with the id as tie-breaker so that videos saved in the same millisecond keep one
  // order from page to page.
  memberRoute(app, deps, `${A}/get_perfil_videos`, (ctx) => {
    const id = ctx.fields.id('id');
    perfilOr404(ctx, id);
    type VideoRow = { id: number; publicacao_id: number; path: string; unico_aut: string };
    return pageOf<VideoRow>(
      ctx,
      PAGE.videos,
      'SELECT COUNT(*) AS n FROM videos WHERE conta_id = :id',
      'SELECT * FROM videos WHERE conta_id = :id ORDER BY criado_em DESC, id DESC LIMIT :limit OFFSET :offset',
      { id },
      (v) => ({
        id: v.id,
        url: mediaUrl(ctx, v.path),
        post_id: v.publicacao_id,
        unico_aut: v.unico_aut,
      }),
    );
  });

  // col names the side of the link to show. For the followers of account 7, col is seguidor_id, so
  // the filter is seguido_id = 7 and the join fetches the accounts in seguidor_id. The column
  // names go straight into the SQL, which is why their type allows just these two literals.
  const people = (col: 'seguidor_id' | 'seguido_id') => (ctx: ApiCtx) => {
    const id = ctx.fields.id('id');
    perfilOr404(ctx, id);
    // Followers of X are the rows where X is followed; those X follows, where X follows.
    const mine = col === 'seguidor_id' ? 'seguido_id' : 'seguidor_id';
    return pageOf<ContaRow>(
      ctx,
      PAGE.pessoas,
      `SELECT COUNT(*) AS n FROM seguidores WHERE ${mine} = :id`,
      `SELECT c.* FROM seguidores s JOIN contas c ON c.id = s.${col}
       WHERE s.${mine} = :id ORDER BY s.criado_em DESC, c.id LIMIT :limit OFFSET :offset`,
      { id },
      (c) => userCard(ctx, c),
    );
  };
  memberRoute(app, deps, `${A}/get_seguidores`, people('seguidor_id'));
  memberRoute(app, deps, `${A}/get_seguindo`, people('seguido_id'));

  // Takes no profile id: it lists the groups of the viewer alone, by name.
  memberRoute(app, deps, `${A}/get_meus_grupos`, (ctx) =>
    pageOf<ContaRow>(
      ctx,
      PAGE.grupos,
      'SELECT COUNT(*) AS n FROM membros_grupo WHERE conta_id = :v',
      `SELECT c.* FROM membros_grupo m JOIN contas c ON c.id = m.grupo_id
       WHERE m.conta_id = :v ORDER BY c.nome LIMIT :limit OFFSET :offset`,
      { v: ctx.viewer },
      (c) => groupRow(ctx, c),
    ),
  );

  // The exclusion appears in both the count and the list and has to stay identical. NOT IN matches
  // nothing once its subquery returns a NULL, so membership rows need a grupo_id.
  memberRoute(app, deps, `${A}/get_grupos_sugeridos`, (ctx) =>
    pageOf<ContaRow>(
      ctx,
      PAGE.grupos,
      `SELECT COUNT(*) AS n FROM contas WHERE tipo = 'grupo'
       AND id NOT IN (SELECT grupo_id FROM membros_grupo WHERE conta_id = :v)`,
      `SELECT * FROM contas WHERE tipo = 'grupo'
       AND id NOT IN (SELECT grupo_id FROM membros_grupo WHERE conta_id = :v)
       ORDER BY nome LIMIT :limit OFFSET :offset`,
      { v: ctx.viewer },
      (c) => groupRow(ctx, c),
    ),
  );

  memberRoute(app, deps, `${A}/rei_rainha_uso`, (ctx) => {
    // The cap sits in an inner query so that it limits the count too. With 50 people the total is
    // 20, not 50, and pages of 5 stop after the fourth. The outer query sorts again because SQL
    // doesn't promise to keep the order of a subquery.
    const recent = `SELECT * FROM contas WHERE tipo = 'pessoa' ORDER BY activo_em DESC, id LIMIT ${ESTADO_MAX}`;
    return pageOf<ContaRow>(
      ctx,
      PAGE.estado,
      `SELECT COUNT(*) AS n FROM (${recent})`,
      `SELECT * FROM (${recent}) ORDER BY activo_em DESC, id LIMIT :limit OFFSET :offset`,
      {},
      (c) => ({ id: c.id, nome: c.nome, foto_link: mediaUrl(ctx, c.foto_path), fluxo: c.fluxo }),
    );
  });

  memberRoute(app, deps, `${A}/get_perfil_sobre`, (ctx) => {
    const id = ctx.fields.id('id');
    // The page number is read for its validation alone, as the answer is a single record and has
    // no pages.
    if (ctx.fields.has('pagina')) ctx.fields.pagina();
    const c = perfilOr404(ctx, id);
    // Unset columns go out as empty strings, so the client gets no nulls in these contact fields.
    return {
      id: c.id,
      telefone: c.telefone ?? '',
      email: c.email ?? '',
      orvala_email: c.orvala_email ?? '',
      aniversario: c.aniversario ?? '',
      genero: c.genero ?? '',
    };
  });
}

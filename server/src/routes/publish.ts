/*
 * Takes in new posts of text, photos, audio, video or other files. Each route first runs
 * commonFields, which checks the target profile and the right to post there, then insertPost
 * writes the row, and answer notifies the profile's owner where needed and returns the finished
 * record. Photo and video posts also write to a second table, so their inserts share a transaction
 * that ends before answer runs. newAut and postsAlbum are shared with the profile photo route.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import { type ApiCtx, type Deps, memberRoute, requireFile } from '../http/api';
import type { FileSpec } from '../http/input';
import { Refusal } from '../http/refusal';
import { getConta, isMembro } from '../records/contas';
import { notify } from '../records/notifications';
import { getPost, postRecord } from '../records/posts';

export const MAX_FOTOS = 30;

/**
 * Builds the accepted part names foto0 to foto29 from MAX_FOTOS, so changing the limit changes the
 * names as well.
 */
const FOTO_PARTS: FileSpec = Object.fromEntries(
  Array.from({ length: MAX_FOTOS }, (_, i) => [`foto${i}`, 'foto' as const]),
);

/**
 * 12 random bytes written as 24 hex characters.
 */
export function newAut(): string {
  return randomBytes(12).toString('hex');
}

/** The album that photos of posts go into, made on first use. */
export function postsAlbum(db: Db, conta: number): number {
  // The name is the lookup key and must equal the one inserted below, or each call would create
  // another album.
  const row = stmt(db, `SELECT id FROM albuns WHERE conta_id = ? AND nome = 'Publicações'`).get(
    conta,
  ) as { id: number } | undefined;
  if (row) return row.id;
  // Callers run this inside their transaction, so an album made here is rolled back along with a
  // post that fails.
  return Number(
    stmt(db, 'INSERT INTO albuns (conta_id, nome, criado_em) VALUES (?, ?, ?)').run(
      conta,
      'Publicações',
      Date.now(),
    ).lastInsertRowid,
  );
}

type Common = { perfil: number; privacidade: number; texto: string };

/**
 * Validates what the post routes have in common and throws before anything is written.
 * textRequired is true for plain text posts, while posts with a file may come without text.
 */
function commonFields(ctx: ApiCtx, textRequired: boolean): Common {
  const f = ctx.fields;
  const perfil = f.id('id');
  const privacidade = f.int('privacidade', { max: 9 });
  // tipo is checked if sent, but its value is dropped: the route decides the kind of post.
  if (f.has('tipo')) f.int('tipo', { max: 9 });
  const texto = f.text('pub_texto', {
    max: 10000,
    required: textRequired,
    trimmedNotEmpty: textRequired,
  });
  const pagina = getConta(ctx.db, perfil);
  if (!pagina) throw new Refusal('Este perfil não existe.', 404);
  // Membership is asked for when the target is a group. Other kinds of account pass without a
  // further check here.
  if (pagina.tipo === 'grupo' && !isMembro(ctx.db, perfil, ctx.viewer)) {
    throw new Refusal('Só os membros do grupo podem publicar nele.', 403);
  }
  return { perfil, privacidade, texto };
}

/**
 * Adds the columns that belong to one kind of post through extra. Its keys become part of the SQL
 * text, so they must be fixed names from the code and never request input; the values are bound.
 */
function insertPost(ctx: ApiCtx, tipo: string, c: Common, extra: Record<string, unknown> = {}) {
  const cols = [
    'tipo',
    'autor_id',
    'perfil_id',
    'conteudo',
    'privacidade',
    'criada_em',
    ...Object.keys(extra),
  ];
  const values = [
    tipo,
    ctx.viewer,
    c.perfil,
    c.texto,
    c.privacidade,
    Date.now(),
    ...Object.values(extra),
  ];
  // One placeholder per column: a file post has 6 common columns and 3 extra ones, hence 9.
  // Object.keys and Object.values give the same order, which keeps names and values aligned.
  const sql = `INSERT INTO publicacoes (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  return Number(stmt(ctx.db, sql).run(...values).lastInsertRowid);
}

function answer(ctx: ApiCtx, id: number, c: Common) {
  // No notification for a post on one's own profile, nor for one on an account that isn't a
  // person, such as a group.
  if (c.perfil !== ctx.viewer) {
    const pagina = getConta(ctx.db, c.perfil);
    if (pagina?.tipo === 'pessoa') {
      notify(ctx.db, {
        conta: c.perfil,
        actor: ctx.viewer,
        tipo: 'pub',
        objecto: id,
        texto: `${ctx.conta.nome} publicou no teu perfil.`,
      });
    }
  }
  return { texto: 'Publicação enviada com sucesso', data: [postRecord(ctx, getPost(ctx.db, id)!)] };
}

export function publishRoutes(app: FastifyInstance, deps: Deps): void {
  const A = API_PREFIX;

  memberRoute(
    app,
    deps,
    `${A}/publicar`,
    (ctx) => {
      const c = commonFields(ctx, true);
      return answer(ctx, insertPost(ctx, 'texto', c), c);
    },
    { write: true },
  );

  memberRoute(
    app,
    deps,
    `${A}/publicar_foto`,
    (ctx) => {
      const c = commonFields(ctx, false);
      // Sorts by the number after 'foto', since as text foto10 would come before foto2. Parts may
      // arrive in any order.
      const fotos = ctx.files
        .filter((f) => f.kind === 'foto')
        .sort((a, b) => Number(a.field.slice(4)) - Number(b.field.slice(4)));
      if (fotos.length === 0) throw new Refusal('Nenhuma foto foi adicionada');
      // One empty photo refuses the whole post, before any row exists.
      if (fotos.some((f) => f.size === 0)) throw new Refusal('O ficheiro enviado está vazio.');
      const id = ctx.db.transaction(() => {
        const postId = insertPost(ctx, 'foto', c);
        const album = postsAlbum(ctx.db, ctx.viewer);
        // ordem is the position after sorting, so gaps close: foto0 and foto3 are stored as 0 and
        // 1.
        fotos.forEach((f, i) => {
          stmt(
            ctx.db,
            `INSERT INTO fotos (conta_id, publicacao_id, album_id, ordem, path, thumb_path, unico_aut, criada_em)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(ctx.viewer, postId, album, i, f.rel, f.rel, newAut(), Date.now());
        });
        return postId;
      })();
      return answer(ctx, id, c);
    },
    { files: FOTO_PARTS, write: true },
  );

  memberRoute(
    app,
    deps,
    `${A}/publicar_audio`,
    (ctx) => {
      const c = commonFields(ctx, false);
      const audio = requireFile(ctx, 'audio', 'Nenhum audio foi enviado');
      return answer(ctx, insertPost(ctx, 'audio', c, { audio_path: audio.rel }), c);
    },
    { files: { audio: 'audio' }, write: true },
  );

  memberRoute(
    app,
    deps,
    `${A}/publicar_video`,
    (ctx) => {
      const c = commonFields(ctx, false);
      const video = requireFile(ctx, 'video', 'Nenhum video selecionado');
      // Keeps the post and its video row together: if the second insert fails, the post goes too.
      const id = ctx.db.transaction(() => {
        const postId = insertPost(ctx, 'video', c);
        stmt(
          ctx.db,
          'INSERT INTO videos (conta_id, publicacao_id, path, unico_aut, criado_em) VALUES (?, ?, ?, ?, ?)',
        ).run(ctx.viewer, postId, video.rel, newAut(), Date.now());
        return postId;
      })();
      return answer(ctx, id, c);
    },
    { files: { video: 'video' }, write: true },
  );

  // The file of a file post travels in a part named "video", as the app sends it.
  memberRoute(
    app,
    deps,
    `${A}/publicar_ficheiro`,
    (ctx) => {
      const c = commonFields(ctx, false);
      const file = requireFile(ctx, 'video', 'Nenhum ficheiro selecionado');
      // Name, path and size live on the post row itself, so a single insert is enough and no
      // transaction is opened.
      const id = insertPost(ctx, 'ficheiro', c, {
        ficheiro_nome: file.name,
        ficheiro_path: file.rel,
        ficheiro_tamanho: file.size,
      });
      return answer(ctx, id, c);
    },
    { files: { video: 'ficheiro' }, write: true },
  );
}

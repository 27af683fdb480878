/*
 * Builds the records the API answers with from rows of the posts and photos tables. postRecord
 * does the main work: it takes a row that is already loaded, looks up the author, the page it
 * stands on, the shared post or account, the media and the counts, and puts them in one object.
 * The context travels through the helpers: its viewer decides the personal flags, and its origin
 * turns stored relative paths into full addresses. Nothing here writes to the database.
 */
import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import { escText } from '../http/html';
import { countOf, getConta, isChat, isSeguidor } from './contas';

export type PostRow = {
  id: number;
  tipo: string;
  autor_id: number;
  perfil_id: number;
  conteudo: string;
  privacidade: number;
  /**
   * Id of the shared post on rows of tipo 'partilha'; total_partilhas counts the rows that point
   * back through it.
   */
  partilha_id: number | null;
  actividade_texto: string | null;
  patrocinado: number;
  audio_path: string | null;
  ficheiro_nome: string | null;
  ficheiro_path: string | null;
  ficheiro_tamanho: number | null;
  ficheiro_baixado: number;
  /**
   * Stored markup; postRecord fills in the origin before it is sent.
   */
  html: string | null;
  /**
   * A StoredLink as JSON. Rows of tipo 'perfil_partilhado' keep the shared account's id here.
   */
  link_json: string | null;
  /**
   * Milliseconds since the epoch: written from Date.now() and read back through new Date().
   */
  criada_em: number;
};

export type FotoRow = {
  id: number;
  conta_id: number;
  publicacao_id: number | null;
  album_id: number | null;
  ordem: number;
  path: string;
  thumb_path: string;
  /**
   * Value a caller must send along with the photo's id to open it through get_foto_pub.
   */
  unico_aut: string;
  criada_em: number;
};

/** What a record needs besides the rows: who is asking and how to address media. */
export type RecordCtx = {
  db: Db;
  /**
   * Account id that isGosto, isSeguidor and isChat are worked out for, so a record built for one
   * member does not suit another.
   */
  viewer: number;
  origin: string;
};

/**
 * Null and the empty string give null, and a full http or https address passes unchanged. Anything
 * else is taken as relative to the media root: "fotos/a.jpg" becomes the origin plus
 * "/media/fotos/a.jpg".
 */
export function mediaUrl(ctx: { origin: string }, rel: string | null | undefined): string | null {
  if (!rel) return null;
  if (/^https?:\/\//.test(rel)) return rel;
  return `${ctx.origin}/media/${rel}`;
}

/** Site-relative addresses in seed content ("/artigos/...") become absolute. */
export function siteUrl(ctx: { origin: string }, address: string): string {
  return address.startsWith('/') ? ctx.origin + address : address;
}

export function photoRecord(ctx: RecordCtx, f: FotoRow) {
  return {
    id: f.id,
    unico_aut: f.unico_aut,
    foto_link_original: mediaUrl(ctx, f.path),
    completo: mediaUrl(ctx, f.path),
    thumb: mediaUrl(ctx, f.thumb_path),
  };
}

/**
 * Size as shown to a member, with a decimal comma below ten units: 1536 bytes is 1.5 KB and reads
 * "1,5 KB", while 15360 bytes reads "15 KB".
 */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} Bytes`;
  const units = ['KB', 'MB', 'GB'];
  let v = bytes / 1024;
  let i = 0;
  // GB is the last unit, so the division stops there and 2048 GB stays "2048 GB".
  while (v >= 1024 && i < units.length - 1) {
    v /= 1024;
    i++;
  }
  return `${v < 10 ? v.toFixed(1).replace('.', ',') : Math.round(v)} ${units[i]}`;
}

/**
 * What link_json may hold. Profiles and groups keep only an id, so their name and photo are read
 * when the record is built.
 */
type StoredLink =
  | { tipo: 'normal'; url: string; titulo: string; desc: string; foto: string }
  | { tipo: 'perfil' | 'grupo'; object_id: number }
  | { tipo: 'youtube'; object_id: string };

function linkRecord(ctx: RecordCtx, json: string | null) {
  if (!json) return null;
  let link: StoredLink;
  try {
    link = JSON.parse(json) as StoredLink;
  } catch {
    // Text that does not parse counts as no link.
    return null;
  }
  switch (link.tipo) {
    case 'normal':
      return {
        tipo: 'normal',
        url: siteUrl(ctx, link.url),
        titulo: link.titulo,
        desc: link.desc,
        foto: link.foto ? siteUrl(ctx, link.foto) : '',
      };
    case 'youtube':
      return { tipo: 'youtube', object_id: link.object_id };
    case 'perfil':
    case 'grupo': {
      const conta = getConta(ctx.db, link.object_id);
      // The account may no longer exist; the link is then dropped rather than sent half filled.
      if (!conta) return null;
      // The tipo saved with the link picks the shape, not the account's present one.
      if (link.tipo === 'grupo') {
        return {
          tipo: 'grupo',
          object_id: conta.id,
          nome: conta.nome,
          foto: mediaUrl(ctx, conta.foto_path),
          membros: countOf(
            ctx.db,
            'SELECT COUNT(*) AS n FROM membros_grupo WHERE grupo_id = ?',
            conta.id,
          ),
        };
      }
      return {
        tipo: 'perfil',
        object_id: conta.id,
        nome: conta.nome,
        foto: mediaUrl(ctx, conta.foto_path),
        cor: conta.cor,
        cor_texto: conta.cor_texto,
        isSeguidor: isSeguidor(ctx.db, ctx.viewer, conta.id),
        isChat: isChat(ctx.db, ctx.viewer, conta.id),
      };
    }
    // The cast after JSON.parse checks nothing at run time, so stored data can still reach this
    // branch.
    default:
      return null;
  }
}

export function getPost(db: Db, id: number): PostRow | null {
  return (
    (stmt(db, 'SELECT * FROM publicacoes WHERE id = ?').get(id) as PostRow | undefined) ?? null
  );
}

/**
 * Photos in their set order; the id settles equal values of ordem, so the sequence is the same on
 * each read.
 */
export function fotosOf(db: Db, postId: number): FotoRow[] {
  return stmt(db, 'SELECT * FROM fotos WHERE publicacao_id = ? ORDER BY ordem, id').all(
    postId,
  ) as FotoRow[];
}

/** The member owns a post written by them or standing on their page. */
export function ownsPost(post: PostRow, contaId: number): boolean {
  return post.autor_id === contaId || post.perfil_id === contaId;
}

export function postRecord(ctx: RecordCtx, p: PostRow) {
  const { db } = ctx;
  const autor = getConta(db, p.autor_id);
  // On the author's own page both ids are equal, and the row already read serves for both.
  const perfil = p.perfil_id === p.autor_id ? autor : getConta(db, p.perfil_id);
  // The phrases are markup: names go into them as text.
  let partilhou: string | null = null;
  if (p.tipo === 'partilha' && p.partilha_id) {
    const original = getPost(db, p.partilha_id);
    const dono = original ? getConta(db, original.autor_id) : null;
    // When the original or its author cannot be found, the phrase falls back to one without a
    // name.
    partilhou = dono
      ? `partilhou a publicação de <b>${escText(dono.nome)}</b>`
      : 'partilhou uma publicação';
  } else if (p.tipo === 'perfil_partilhado' && p.link_json) {
    const link = JSON.parse(p.link_json) as { object_id?: number };
    // Only a numeric id is looked up; without an account behind it no phrase is given.
    const alvo = typeof link.object_id === 'number' ? getConta(db, link.object_id) : null;
    if (alvo) {
      partilhou =
        alvo.tipo === 'grupo'
          ? `partilhou o grupo <b>${escText(alvo.nome)}</b>`
          : `partilhou o perfil de <b>${escText(alvo.nome)}</b>`;
    }
  }
  const noGrupo =
    perfil?.tipo === 'grupo' ? `publicou no grupo <b>${escText(perfil.nome)}</b>` : null;
  let actividade = p.actividade_texto;
  // A stored text wins. Otherwise the phrase is made only for someone else's page that is not a
  // group, since noGrupo already covers groups.
  if (!actividade && perfil && perfil.tipo !== 'grupo' && p.perfil_id !== p.autor_id) {
    actividade = `publicou no perfil de <b>${escText(perfil.nome)}</b>`;
  }
  // A record carries one video, the one with the lowest id.
  const video = stmt(db, 'SELECT * FROM videos WHERE publicacao_id = ? ORDER BY id LIMIT 1').get(
    p.id,
  ) as { path: string } | undefined;
  const record: Record<string, unknown> = {
    id: p.id,
    tipo: p.tipo,
    partilha_id: p.partilha_id,
    usuario_id: p.autor_id,
    perfil_id: p.perfil_id,
    nome_completo: autor?.nome ?? '',
    foto_u: mediaUrl(ctx, autor?.foto_path),
    verificado: !!autor?.verificado,
    isPatrocinado: !!p.patrocinado,
    get_publicou_no_grupo: noGrupo,
    get_partilhou: partilhou,
    actividade_texto: actividade,
    conteudo: p.conteudo,
    fotos: fotosOf(db, p.id).map((f) => photoRecord(ctx, f)),
    gravacao: p.audio_path ? 1 : 0,
    audio_link: mediaUrl(ctx, p.audio_path),
    video_link: video ? mediaUrl(ctx, video.path) : null,
    ficheiro_info: p.ficheiro_path
      ? {
          ficheiro_nome: p.ficheiro_nome,
          ficheiro_foto: mediaUrl(ctx, 'seed/ficheiro.png'),
          ficheiro_baixado: p.ficheiro_baixado,
          ficheiro_tamanho: sizeText(p.ficheiro_tamanho ?? 0),
          ficheiro_baixar_link: mediaUrl(ctx, p.ficheiro_path),
        }
      : null,
    link_info: linkRecord(ctx, p.link_json),
    total_gostos: countOf(db, 'SELECT COUNT(*) AS n FROM gostos WHERE publicacao_id = ?', p.id),
    isGosto: !!stmt(db, 'SELECT 1 FROM gostos WHERE publicacao_id = ? AND conta_id = ?').get(
      p.id,
      ctx.viewer,
    ),
    total_comentarios: countOf(
      db,
      'SELECT COUNT(*) AS n FROM comentarios WHERE publicacao_id = ?',
      p.id,
    ),
    total_partilhas: countOf(
      db,
      `SELECT COUNT(*) AS n FROM publicacoes WHERE partilha_id = ? AND tipo = 'partilha'`,
      p.id,
    ),
    publicado_em: new Date(p.criada_em).toISOString(),
  };
  // The markup block is left out entirely when a post has none.
  if (p.html) record.ident_link_html = p.html.replace(/\{\{origem\}\}/g, ctx.origin);
  return record;
}

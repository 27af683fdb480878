/*
 * Reads comments and replies and turns their rows into records for one viewer. Both kinds of
 * record start from the same shared fields, then add the thread's owner, the number of likes and
 * whether the viewer is among those who liked it. Counts and likes are queried anew for every
 * record, so a long list costs several queries per entry.
 */
import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import { countOf, getConta } from './contas';
import { mediaUrl, type RecordCtx } from './posts';

export type ComentarioRow = {
  id: number;
  publicacao_id: number;
  autor_id: number;
  conteudo: string;
  foto_path: string | null;
  audio_path: string | null;
  criado_em: number;
};

export type RespostaRow = {
  id: number;
  comentario_id: number;
  autor_id: number;
  conteudo: string;
  foto_path: string | null;
  audio_path: string | null;
  criado_em: number;
};

export function getComentario(db: Db, id: number): ComentarioRow | null {
  return (
    (stmt(db, 'SELECT * FROM comentarios WHERE id = ?').get(id) as ComentarioRow | undefined) ??
    null
  );
}

export function getResposta(db: Db, id: number): RespostaRow | null {
  return (
    (stmt(db, 'SELECT * FROM respostas WHERE id = ?').get(id) as RespostaRow | undefined) ?? null
  );
}

/** The member the thread of a comment belongs to: the author of the post. */
export function donoDoComentario(db: Db, c: ComentarioRow): number | null {
  const row = stmt(db, 'SELECT autor_id FROM publicacoes WHERE id = ?').get(c.publicacao_id) as
    { autor_id: number } | undefined;
  // Null when the post's row is gone; comentarioRecord then sends an empty donoId.
  return row?.autor_id ?? null;
}

/**
 * A missing author does not fail the record: the name becomes empty, foto_u null and verificado
 * false. The flags differ in their "no" value, '0' for foto but '' for audio, so a client must not
 * test both the same way.
 */
function common(ctx: RecordCtx, row: ComentarioRow | RespostaRow) {
  const autor = getConta(ctx.db, row.autor_id);
  return {
    id: row.id,
    uid: String(row.autor_id),
    nome_u: autor?.nome ?? '',
    foto_u: mediaUrl(ctx, autor?.foto_path),
    verificado: !!autor?.verificado,
    conteudo: row.conteudo,
    foto: row.foto_path ? '1' : '0',
    foto_link: mediaUrl(ctx, row.foto_path) ?? '',
    audio: row.audio_path ? '1' : '',
    audio_link: mediaUrl(ctx, row.audio_path) ?? '',
    publicado_em: new Date(row.criado_em).toISOString(),
  };
}

/**
 * isGostado depends on ctx.viewer, so a record built for one member can't be reused for another.
 */
export function comentarioRecord(ctx: RecordCtx, c: ComentarioRow) {
  const { db } = ctx;
  return {
    ...common(ctx, c),
    donoId: String(donoDoComentario(db, c) ?? ''),
    total_gostos: countOf(
      db,
      'SELECT COUNT(*) AS n FROM gostos_comentario WHERE comentario_id = ?',
      c.id,
    ),
    isGostado: !!stmt(
      db,
      'SELECT 1 FROM gostos_comentario WHERE comentario_id = ? AND conta_id = ?',
    ).get(c.id, ctx.viewer),
    total_respostas: countOf(
      db,
      'SELECT COUNT(*) AS n FROM respostas WHERE comentario_id = ?',
      c.id,
    ),
  };
}

export function respostaRecord(ctx: RecordCtx, r: RespostaRow) {
  const { db } = ctx;
  // The reply row holds only its comment's id, so the comment is read to learn its author; if it
  // is gone, donoId is empty.
  const comentario = getComentario(db, r.comentario_id);
  return {
    ...common(ctx, r),
    // A reply's thread is the comment it answers, so the comment's author owns it.
    donoId: String(comentario?.autor_id ?? ''),
    total_gostos: countOf(
      db,
      'SELECT COUNT(*) AS n FROM gostos_resposta WHERE resposta_id = ?',
      r.id,
    ),
    isGostado: !!stmt(
      db,
      'SELECT 1 FROM gostos_resposta WHERE resposta_id = ? AND conta_id = ?',
    ).get(r.id, ctx.viewer),
  };
}

import type { Db } from './schema';

/** Every place under the media root that a row names: the files that must be kept. */
export function namedMediaPaths(db: Db): Set<string> {
  const rows = db
    .prepare(
      `SELECT foto_path AS p FROM contas
       UNION SELECT audio_path FROM publicacoes
       UNION SELECT ficheiro_path FROM publicacoes
       UNION SELECT path FROM fotos
       UNION SELECT thumb_path FROM fotos
       UNION SELECT path FROM videos
       UNION SELECT foto_path FROM comentarios
       UNION SELECT audio_path FROM comentarios
       UNION SELECT foto_path FROM respostas
       UNION SELECT audio_path FROM respostas`,
    )
    .pluck()
    .all() as (string | null)[];
  return new Set(rows.filter((p): p is string => !!p));
}

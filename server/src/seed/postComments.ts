import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import { AUDIO_REL, SCENES, sceneRel } from './files';
import { ID } from './people';

/** The post at the top of the main member's feed ("Bom dia, Luanda!"), the first one seeded. */
export const DISCUSSION_POST_ID = 1;

const TEXTS = [
  'Conta comigo!',
  'Que boa ideia.',
  'Alguém vai de autocarro?',
  'Partilhei com a minha turma.',
  'Há actividades para crianças?',
  'Estive lá no ano passado, recomendo.',
  'A que horas abre no domingo?',
  'Vou levar livros para trocar.',
];

/**
 * Gives a seeded post `n` more comments, newer than the ones it has: mostly texts, every fifth
 * a photo and every seventh a recording, by members in turn (the main member every tenth).
 * The benchmark calls it (through the seed option `postComments`) to load a long thread.
 * Returns the post's id.
 */
export function seedPostComments(db: Db, n: number, postId = DISCUSSION_POST_ID): number {
  if (!stmt(db, 'SELECT 1 FROM publicacoes WHERE id = ?').get(postId)) {
    throw new Error(`no post ${postId} to comment on`);
  }
  const last = stmt(db, 'SELECT MAX(criado_em) AS t FROM comentarios WHERE publicacao_id = ?').get(
    postId,
  ) as { t: number | null };
  let at = last.t ?? Date.UTC(2025, 10, 20, 18, 0, 0);
  const ins = stmt(
    db,
    `INSERT INTO comentarios (publicacao_id, autor_id, conteudo, foto_path, audio_path, criado_em)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 1; i <= n; i++) {
      at += 60 * 1000;
      const autor = i % 10 === 0 ? ID.ana : ID.bruno + (i % (ID.luzia - 1));
      const foto = i % 5 === 0 ? sceneRel(1 + (i % SCENES)) : null;
      const audio = !foto && i % 7 === 0 ? AUDIO_REL : null;
      const texto = foto || audio ? '' : `${TEXTS[i % TEXTS.length]} (${i})`;
      ins.run(postId, autor, texto, foto, audio, at);
    }
  })();
  return postId;
}

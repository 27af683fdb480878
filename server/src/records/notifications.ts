import { randomBytes } from 'node:crypto';

import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';

export type NotiTipo = 'pub' | 'perfil' | 'grupo';

export type NotificacaoRow = {
  id: number;
  conta_id: number;
  actor_id: number | null;
  tipo: NotiTipo;
  objecto_id: number;
  texto: string;
  noti_aut: string;
  lida: number;
  criada_em: number;
};

/** Tells a member about something another member did; nothing when they did it themself. */
export function notify(
  db: Db,
  n: { conta: number; actor: number; tipo: NotiTipo; objecto: number; texto: string },
): void {
  if (n.conta === n.actor) return;
  stmt(
    db,
    `INSERT INTO notificacoes (conta_id, actor_id, tipo, objecto_id, texto, noti_aut, criada_em)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(n.conta, n.actor, n.tipo, n.objecto, n.texto, randomBytes(12).toString('hex'), Date.now());
}

/**
 * Checks the value a notification link carried: it must belong to one of the member's own
 * notifications about that object. A match marks the notification read.
 */
export function claimNotification(
  db: Db,
  conta: number,
  tipo: NotiTipo,
  objecto: number,
  notiAut: string,
): boolean {
  const row = stmt(
    db,
    'SELECT id FROM notificacoes WHERE conta_id = ? AND tipo = ? AND objecto_id = ? AND noti_aut = ?',
  ).get(conta, tipo, objecto, notiAut) as { id: number } | undefined;
  if (!row) return false;
  stmt(db, 'UPDATE notificacoes SET lida = 1 WHERE id = ?').run(row.id);
  return true;
}

export function notificationLink(origin: string, n: NotificacaoRow): string {
  const path =
    n.tipo === 'pub'
      ? `/publicacao/${n.objecto_id}`
      : n.tipo === 'perfil'
        ? `/perfil/${n.objecto_id}`
        : `/m/grupo/${n.objecto_id}`;
  return `${origin}${path}?noti_aut=${encodeURIComponent(n.noti_aut)}`;
}

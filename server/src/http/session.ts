import { createHash, randomBytes } from 'node:crypto';

import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import type { ContaRow } from '../records/contas';

// Tokens are handed to the client once and kept here only as hashes.
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function createSession(db: Db, contaId: number): string {
  const token = randomBytes(24).toString('base64url');
  stmt(db, 'INSERT INTO sessoes (token_hash, conta_id, criada_em) VALUES (?, ?, ?)').run(
    hashToken(token),
    contaId,
    Date.now(),
  );
  return token;
}

/** The member of a live session whose token and user id match, or null. */
export function findSession(
  db: Db,
  bid: string | undefined,
  uid: string | undefined,
): ContaRow | null {
  if (!bid || !uid || bid.length > 200 || !/^\d{1,10}$/.test(uid)) return null;
  const row = stmt(
    db,
    `SELECT c.* FROM sessoes s JOIN contas c ON c.id = s.conta_id
     WHERE s.token_hash = ? AND s.terminada_em IS NULL AND c.id = ? AND c.tipo = 'pessoa'`,
  ).get(hashToken(bid), Number(uid)) as ContaRow | undefined;
  return row ?? null;
}

export function endSession(db: Db, bid: string): void {
  stmt(db, 'UPDATE sessoes SET terminada_em = ? WHERE token_hash = ?').run(
    Date.now(),
    hashToken(bid),
  );
}

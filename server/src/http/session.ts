import { createHash, randomBytes } from 'node:crypto';

import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import type { ContaRow } from '../records/contas';

/** How long sessions live, and the clock they are measured by. */
export type SessionRules = {
  idleMs: number;
  maxMs: number;
  now: () => number;
};

// A session's last use is written at most this often, not on every request.
const TOUCH_MS = 60 * 1000;

// Tokens are handed to the client once and kept here only as hashes.
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function createSession(db: Db, contaId: number, rules: SessionRules): string {
  const token = randomBytes(24).toString('base64url');
  const now = rules.now();
  stmt(
    db,
    'INSERT INTO sessoes (token_hash, conta_id, criada_em, usada_em) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), contaId, now, now);
  return token;
}

/**
 * The member of a live session whose token and user id match, or null. A session is live
 * until it is ended, goes unused for `idleMs`, or reaches `maxMs` after sign-in.
 */
export function findSession(
  db: Db,
  bid: string | undefined,
  uid: string | undefined,
  rules: SessionRules,
): ContaRow | null {
  if (!bid || !uid || bid.length > 200 || !/^\d{1,10}$/.test(uid)) return null;
  const now = rules.now();
  const hash = hashToken(bid);
  const row = stmt(
    db,
    `SELECT c.*, s.usada_em AS sessao_usada_em FROM sessoes s JOIN contas c ON c.id = s.conta_id
     WHERE s.token_hash = ? AND s.terminada_em IS NULL AND c.id = ? AND c.tipo = 'pessoa'
       AND s.criada_em > ? AND s.usada_em > ?`,
  ).get(hash, Number(uid), now - rules.maxMs, now - rules.idleMs) as
    (ContaRow & { sessao_usada_em: number }) | undefined;
  if (!row) return null;
  if (now - row.sessao_usada_em >= TOUCH_MS) {
    stmt(db, 'UPDATE sessoes SET usada_em = ? WHERE token_hash = ?').run(now, hash);
  }
  const { sessao_usada_em: _used, ...conta } = row;
  return conta;
}

export function endSession(db: Db, bid: string, rules: SessionRules): void {
  stmt(db, 'UPDATE sessoes SET terminada_em = ? WHERE token_hash = ?').run(
    rules.now(),
    hashToken(bid),
  );
}

/** Ends every session of a member (their password changed). */
export function endAllSessions(db: Db, contaId: number, rules: SessionRules): void {
  stmt(db, 'UPDATE sessoes SET terminada_em = ? WHERE conta_id = ? AND terminada_em IS NULL').run(
    rules.now(),
    contaId,
  );
}

/** Deletes the rows of sessions that have ended or expired; returns how many. */
export function pruneSessions(db: Db, rules: SessionRules): number {
  const now = rules.now();
  return stmt(
    db,
    'DELETE FROM sessoes WHERE terminada_em IS NOT NULL OR criada_em <= ? OR usada_em <= ?',
  ).run(now - rules.maxMs, now - rules.idleMs).changes;
}

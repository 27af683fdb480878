import { randomBytes } from 'node:crypto';

import { stmt } from '../db/stmt';
import type { Db } from '../db/schema';
import { endAllSessions, type SessionRules } from '../http/session';
import { hashPassword } from '../passwords';

/**
 * Sets a member's new password and ends all their sessions, so that whoever held one must sign
 * in again with it. The API has no path for this (the site's settings page changes passwords);
 * this is the function that such a path calls.
 */
export async function changePassword(
  db: Db,
  contaId: number,
  password: string,
  rules: SessionRules,
): Promise<void> {
  const hash = await hashPassword(password, randomBytes(16));
  db.transaction(() => {
    stmt(db, `UPDATE contas SET pass_hash = ? WHERE id = ? AND tipo = 'pessoa'`).run(hash, contaId);
    endAllSessions(db, contaId, rules);
  })();
}

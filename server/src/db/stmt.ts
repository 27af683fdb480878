import type { Statement } from 'better-sqlite3';

import type { Db } from './schema';

const cache = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement, prepared once per connection. */
export function stmt(db: Db, sql: string): Statement {
  let byDb = cache.get(db);
  if (!byDb) {
    byDb = new Map();
    cache.set(db, byDb);
  }
  let s = byDb.get(sql);
  if (!s) {
    s = db.prepare(sql);
    byDb.set(sql, s);
  }
  return s;
}

/** Forgets the statements of a connection whose tables were dropped and made again. */
export function forgetStatements(db: Db): void {
  cache.delete(db);
}

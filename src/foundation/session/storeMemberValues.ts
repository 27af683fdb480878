import { setItem } from '@platform/storage';
import { STORED } from './storedKeys';

const KEYS = [STORED.foto, STORED.nome, STORED.quelos] as const;

/** The member's values as a reply brings them (the feed's, the profile photo upload's). */
export type MemberValues = Partial<Record<(typeof KEYS)[number], unknown>>;

/**
 * Keeps the stored photo, name and balance up to date for the next start; the values in use now
 * are left alone. One write after the other, nobody waits, failures are not reported. A value
 * the reply lacks is not written, so that the stored one is never replaced by "undefined".
 * Resolves when the writes are done, for the few who must wait (a new photo, then setDados).
 */
export function storeMemberValues(reply: MemberValues): Promise<void> {
  let chain: Promise<void> = Promise.resolve();
  for (const key of KEYS) {
    const value = reply[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value);
    chain = chain.then(() => setItem(key, text)).catch(() => undefined);
  }
  return chain;
}

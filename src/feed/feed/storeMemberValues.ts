import { setItem } from '../../platform/storage';
import type { FeedReply } from './feedPaging';

const KEYS = ['foto', 'nome', 'quelos'] as const;

/**
 * Keeps the stored photo, name and balance up to date for the next start; the values in use now
 * are left alone. One write after the other, nobody waits, failures are not reported. A value
 * the reply lacks is not written, so that the stored one is never replaced by "undefined".
 */
export function storeMemberValues(reply: FeedReply): void {
  let chain: Promise<void> = Promise.resolve();
  for (const key of KEYS) {
    const value = reply[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value);
    chain = chain.then(() => setItem(key, text)).catch(() => undefined);
  }
}

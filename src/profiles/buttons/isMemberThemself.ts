import { getLogin } from '../../foundation/session';

function asWhole(value: unknown): bigint | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  if (text === null || !/^\s*-?\d+\s*$/.test(text)) return null;
  return BigInt(text.trim());
}

/** Whether the id is the signed-in member's own, compared as whole numbers ("07" is 7). */
export function isMemberThemself(id: unknown): boolean {
  const mine = asWhole(getLogin().login_uid);
  const theirs = asWhole(id);
  return mine !== null && theirs !== null && mine === theirs;
}

import { wholeId } from '../records';
import { getLogin } from '../session';

/** Whether the id is the signed-in member's own, compared as whole numbers ("07" is 7). */
export function isMemberThemself(id: unknown): boolean {
  const mine = wholeId(getLogin().login_uid);
  const theirs = wholeId(id);
  return mine !== null && theirs !== null && mine === theirs;
}

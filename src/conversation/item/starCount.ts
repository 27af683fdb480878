import { readFlag } from '@foundation/records';
// A comment's or a reply's star: what a tap shows at once, before the server answers.

/** `count` is shown as the server wrote it until the first tap. */
export type Star = { count: string; starred: boolean };

/** A count as the server writes it, a number or a numeric text; anything else counts as 0. */
export function readCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = parseInt(value, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

export function initialStar(totalGostos: unknown, isGostado: unknown): Star {
  const count =
    typeof totalGostos === 'string' || (typeof totalGostos === 'number' && isFinite(totalGostos))
      ? String(totalGostos)
      : '0';
  return { count, starred: readFlag(isGostado) };
}

/** Flips the star from what is shown; `give` says which request goes out. */
export function flipStar(star: Star): { next: Star; give: boolean } {
  const n = readCount(star.count);
  return star.starred
    ? { next: { count: String(n - 1), starred: false }, give: false }
    : { next: { count: String(n + 1), starred: true }, give: true };
}

// The star of a post: what a tap shows and sends, before the server has answered.

export type StarState = { count: number; starred: boolean };

export const GOSTAR = '/gostar';
export const NAO_GOSTAR = '/nao_gostar';

/** A count as the server sends it, a number or a numeric text; anything else counts as 0. */
export function readCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = parseInt(value, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** A tap flips the star from what is shown, and the count follows; the path says which way. */
export function toggleStar(state: StarState): { next: StarState; path: string } {
  return state.starred
    ? { next: { count: state.count - 1, starred: false }, path: NAO_GOSTAR }
    : { next: { count: state.count + 1, starred: true }, path: GOSTAR };
}

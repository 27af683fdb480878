// The star of a post: what a tap shows and sends, before the server has answered.

export type StarState = { count: number; starred: boolean };

export const GOSTAR = '/gostar';
export const NAO_GOSTAR = '/nao_gostar';

/** A tap flips the star from what is shown, and the count follows; the path says which way. */
export function toggleStar(state: StarState): { next: StarState; path: string } {
  return state.starred
    ? { next: { count: state.count - 1, starred: false }, path: NAO_GOSTAR }
    : { next: { count: state.count + 1, starred: true }, path: GOSTAR };
}

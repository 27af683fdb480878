// The feed's request, apart from the reading of its answer: start-up sends the first page's from
// a small script of its own, before the rest of the app has come.
export const FEED_PATH = '/get_publicacoes';

export const FIRST_PAGE = 1;

/** The fields of a page of the feed (`pagina` from 1), in their order. */
export function feedPageFields(pagina: number): { pagina: number } {
  return { pagina };
}

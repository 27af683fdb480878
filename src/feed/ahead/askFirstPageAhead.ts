import { Config } from '@foundation/config';
import { sendFormAhead } from '@foundation/request/postForm';
import type { Sessao } from '@foundation/session';
import { FEED_PATH, feedPageFields, FIRST_PAGE } from '../feedRequest';

/**
 * Asks for the feed's first page with the stored session, before the home screen exists: the
 * home screen's own request for it takes this answer.
 */
export function askFirstPageAhead(session: Pick<Sessao, 'login_uid' | 'login_bid'>): void {
  sendFormAhead(Config.api_url + FEED_PATH, feedPageFields(FIRST_PAGE), session);
}

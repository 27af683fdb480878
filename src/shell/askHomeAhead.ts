import { askFirstPageAhead } from '../feed/ahead';
import { readStartValues, readStoredCredentials } from '@foundation/session';
import { splashTarget } from './splash/splashTarget';

/**
 * The feed's first page, asked for with the stored session before the app has loaded, when the
 * splash will lead home: nothing is asked for the welcome slides or sign-in.
 */
export async function askHomeAhead(): Promise<void> {
  const { bid, welcome } = await readStartValues();
  if (splashTarget(bid, welcome) !== 'Inicio') return;
  const { uid } = await readStoredCredentials();
  askFirstPageAhead({ login_uid: uid, login_bid: bid });
}

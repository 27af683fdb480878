import * as secureStore from '../../platform/secureStore';
import * as storage from '../../platform/storage';
import { STORED } from '../session/storedKeys';

export type SplashDestination = 'Welcome' | 'Inicio' | 'Login';

/** Where the splash goes: the slides until they were seen, then home when a token is stored. */
export async function splashDestination(): Promise<SplashDestination> {
  const bid = await secureStore.getItem(STORED.bid);
  const welcome = await storage.getItem(STORED.welcome);
  if (!welcome) return 'Welcome';
  return bid ? 'Inicio' : 'Login';
}

import { Config } from '../../foundation/config';
import { postForm, type OnFailure, type OnSuccess } from '../../foundation/request/postForm';
import * as secureStore from '../../platform/secureStore';
import * as storage from '../../platform/storage';
import { STORED } from './storedKeys';

/** Asks the server to end the member's sign-in; the session fields are all it sends. */
export function TerminarSessao(onSuccess: OnSuccess, onFailure: OnFailure): void {
  postForm(Config.LogoutUrl, true, {}, onSuccess, onFailure);
}

/**
 * Forgets who is signed in: "uid", then "bid". Name, photo and balance stay, and so do the
 * process-wide copies; the next sign-in overwrites them. Never fails: the server has already
 * ended the session, so each removal is tried even if the other could not be done.
 */
export async function forgetSignIn(): Promise<void> {
  await storage.removeItem(STORED.uid).catch(() => undefined);
  await secureStore.removeItem(STORED.bid).catch(() => undefined);
}

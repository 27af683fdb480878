// The member's values on the device: written at sign-in, read back at start and before uploads,
// forgotten at sign-out. No other module reads or writes these keys.
import type { Reply } from '../request/postForm';
import * as secureStore from '@platform/secureStore';
import * as storage from '@platform/storage';
import { STORED } from './storedKeys';

type Store = {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// A field the reply leaves out must not keep the previous member's value.
function put(store: Store, key: string, value: unknown): Promise<void> {
  if (value === undefined || value === null) return store.removeItem(key);
  return store.setItem(key, String(value));
}

/** Stores the signed-in member's values from the sign-in reply, one after the other. */
export async function storeSignIn(reply: Reply): Promise<void> {
  await put(storage, STORED.uid, reply.id);
  await put(storage, STORED.nome, reply.nome);
  await put(storage, STORED.quelos, reply.quelos);
  await put(secureStore, STORED.bid, reply.bid);
  await put(storage, STORED.foto, reply.foto_link);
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

/**
 * The stored uid and bid, read at the moment of use: uploads send these rather than the copies in
 * memory. Absent values are null.
 */
export async function readStoredCredentials(): Promise<{ uid: string | null; bid: string | null }> {
  const [uid, bid] = await Promise.all([
    storage.getItem(STORED.uid),
    secureStore.getItem(STORED.bid),
  ]);
  return { uid, bid };
}

/** The stored session token and the welcome flag, which decide where the splash goes. */
export async function readStartValues(): Promise<{ bid: string | null; welcome: string | null }> {
  const bid = await secureStore.getItem(STORED.bid);
  const welcome = await storage.getItem(STORED.welcome);
  return { bid, welcome };
}

/** The welcome slides were seen: they are not shown again. */
export function markWelcomeSeen(): Promise<void> {
  return storage.setItem(STORED.welcome, '1');
}

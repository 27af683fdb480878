import type { Reply } from '../../foundation/request/postForm';
import * as secureStore from '../../platform/secureStore';
import * as storage from '../../platform/storage';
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

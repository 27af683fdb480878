// Copies the stored sign-in values into the process-wide login_* values.
import { setLogin } from './sessionValues';
import * as secureStore from '@platform/secureStore';
import * as storage from '@platform/storage';
import { STORED } from './storedKeys';

let latest: Promise<void> | null = null;
let resolveFirst: (() => void) | null = null;
const firstLoad = new Promise<void>((resolve) => {
  resolveFirst = resolve;
});

async function load(): Promise<void> {
  // One after the other, in this order; a value that cannot be read counts as absent.
  const uid = await storage.getItem(STORED.uid);
  const foto = await storage.getItem(STORED.foto);
  const bid = await secureStore.getItem(STORED.bid);
  const quelos = await storage.getItem(STORED.quelos);
  const nome = await storage.getItem(STORED.nome);
  setLogin({
    login_uid: uid,
    login_foto: foto,
    login_bid: bid,
    login_quelos: quelos,
    login_nome: nome,
  });
}

/** Starts a load and returns at once; the promise is for the few who must wait (the splash). */
export function setDados(): Promise<void> {
  const run = load().catch(() => undefined);
  latest = run;
  void run.then(() => {
    resolveFirst?.();
    resolveFirst = null;
  });
  return run;
}

/**
 * Settles when the most recent load has finished. Asked before any load has started (a screen
 * mounted before the root view's own start), it waits for the first one.
 */
export function whenDadosLoaded(): Promise<void> {
  return latest ?? firstLoad;
}

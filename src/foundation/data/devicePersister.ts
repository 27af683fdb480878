// The cache's copy on the device, in the app's key-value storage (localStorage on the web).
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import * as storage from '@platform/storage';
import { getLogin } from '../session/sessionValues';
import { expo } from '../../../app.json';
import { isWaitingStar } from '../stars/waitingStar';
import { deviceText, mayKeepOnDevice, queriesToKeep } from './deviceCopy';
import { openedRecency } from './keptWhenClosed';

export const DEVICE_CACHE_KEY = 'ovs-cache';
/** Raise it when what a key holds changes shape: a copy written by another shape is dropped. */
export const CACHE_SHAPE = 1;
export const CACHE_BUSTER = `${expo.version}:${CACHE_SHAPE}`;
export const CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000;

/** What is saved and how it is read back; the same for every persister of the app. */
export const PERSIST_OPTIONS = {
  buster: CACHE_BUSTER,
  maxAge: CACHE_MAX_AGE,
  dehydrateOptions: {
    shouldDehydrateQuery: mayKeepOnDevice,
    // Of the writes, only the stars waiting for the connection: they are sent at the next start.
    shouldDehydrateMutation: isWaitingStar,
  },
};

function serialize(client: PersistedClient): string {
  const login = getLogin();
  return deviceText(
    client,
    queriesToKeep(client.clientState, login.login_uid, openedRecency),
    login.login_bid,
    client.clientState.mutations,
  );
}

export function createDevicePersister(throttleTime = 1000): Persister {
  return createAsyncStoragePersister({
    key: DEVICE_CACHE_KEY,
    throttleTime,
    serialize,
    storage: {
      getItem: storage.getItem,
      // Nothing left to keep leaves nothing stored.
      setItem: (key, text) => (text ? storage.setItem(key, text) : forgetDeviceCache()),
      removeItem: storage.removeItem,
    },
  });
}

let persister: Persister | null = createDevicePersister();

/** The persister the root provider uses; null when nothing is kept (the tests' default). */
export function appPersister(): Persister | null {
  return persister;
}

export function replaceAppPersister(next: Persister | null): void {
  persister = next;
}

/** At sign-out: the stored copy goes with the cache. */
export async function forgetDeviceCache(): Promise<void> {
  try {
    if ((await storage.getItem(DEVICE_CACHE_KEY)) !== null) {
      await storage.removeItem(DEVICE_CACHE_KEY);
    }
  } catch {
    // The store refused; nothing more can be done from here.
  }
}

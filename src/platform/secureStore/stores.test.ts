/*
 * Runs the phone's and the browser's token stores beside the plain key-value store, then looks
 * directly into AsyncStorage and the secure-store mock to see where a value landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expoSecureStoreMock } from '../../test/mocks/expoSecureStore';
// jest runs as Android: the folder is the native module, beside it the browser's.
import * as secureStore from './';
import * as webSecureStore from './index.web';
import * as storage from '../storage';

// Puts AsyncStorage.getItem back after a test has spied on it.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => AsyncStorage.clear());

test('texts are kept, read back and removed', async () => {
  await storage.setItem('nome', 'Ana Sá');
  await secureStore.setItem('bid', 'tok-1');
  await expect(storage.getItem('nome')).resolves.toBe('Ana Sá');
  await expect(secureStore.getItem('bid')).resolves.toBe('tok-1');
  await storage.removeItem('nome');
  await secureStore.removeItem('bid');
  await expect(storage.getItem('nome')).resolves.toBeNull();
  await expect(secureStore.getItem('bid')).resolves.toBeNull();
});

test('the token goes to the protected store, not to plain storage', async () => {
  await secureStore.setItem('bid', 'tok-2');
  expect(expoSecureStoreMock.get('bid')).toBe('tok-2');
  // The same key is read from plain storage, so a token written to both places would fail here.
  await expect(AsyncStorage.getItem('bid')).resolves.toBeNull();
});

test('a read that fails counts as absent', async () => {
  expoSecureStoreMock.set('bid', 'tok');
  expoSecureStoreMock.failReadsOf('bid');
  // Rejects one call only: the secure read goes through expo-secure-store, leaving the rejection
  // for the storage read of 'uid', which must turn it into null.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(secureStore.getItem('bid')).resolves.toBeNull();
  await expect(storage.getItem('uid')).resolves.toBeNull();
});

test('in the browser the token falls back to the key-value store', async () => {
  await webSecureStore.setItem('bid', 'tok-web');
  // The web store re-exports the storage functions, so the token appears in AsyncStorage under its
  // unchanged key.
  await expect(AsyncStorage.getItem('bid')).resolves.toBe('tok-web');
  await expect(webSecureStore.getItem('bid')).resolves.toBe('tok-web');
});

/*
 * Checks how setDados fills the login_* copies from the plain and the protected store, and which
 * load whenDadosLoaded waits for. The module under test remembers its first and latest load, so a
 * test takes fresh modules before calling it and reads the result through the session module of
 * that same set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expoSecureStoreMock } from '../../test/mocks/expoSecureStore';

type Modules = {
  dados: typeof import('./setDados');
  session: typeof import('./sessionValues');
  storage: typeof import('@platform/storage');
  secureStore: typeof import('@platform/secureStore');
};

// Each test gets a process of its own: no load has run yet.
// Modules of a fresh registry can only be had through require.
/* eslint-disable @typescript-eslint/no-require-imports */
function freshModules(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    // All four are required in one callback so that they share instances: setDados writes to the
    // very session object the test reads, and a spy on storage is met by the reads in setDados. A
    // session module imported at the top would keep its own nulls.
    modules = {
      dados: require('./setDados'),
      session: require('./sessionValues'),
      storage: require('@platform/storage'),
      secureStore: require('@platform/secureStore'),
    };
  });
  return modules;
}
/* eslint-enable @typescript-eslint/no-require-imports */

async function storeSession(): Promise<void> {
  await AsyncStorage.multiSet([
    ['uid', '12'],
    ['foto', 'https://x.ao/f.jpg'],
    ['quelos', '3.5'],
    ['nome', 'Ana'],
  ]);
  expoSecureStoreMock.set('bid', 'tok');
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('reads uid, foto, bid, quelos, nome one after the other, then sets the copies', async () => {
  await storeSession();
  const { dados, session, storage, secureStore } = freshModules();
  const reads: string[] = [];
  let pending = 0;
  let overlapped = false;
  // Logs the key and holds each read open for 5 ms. Should a second read start meanwhile, pending
  // reaches 2 and overlapped is set; the order of keys alone would not tell sequential reads from
  // parallel ones.
  const track =
    <A extends unknown[]>(read: (key: string, ...rest: A) => Promise<string | null>) =>
    async (key: string, ...rest: A) => {
      reads.push(key);
      pending += 1;
      if (pending > 1) overlapped = true;
      await new Promise((r) => setTimeout(r, 5));
      try {
        return await read(key, ...rest);
      } finally {
        pending -= 1;
      }
    };
  // Taken before the spies go in; looked up later, the name would lead back to the spy and call
  // itself without end.
  const plainRead = storage.getItem;
  const secureRead = secureStore.getItem;
  jest.spyOn(storage, 'getItem').mockImplementation(track(plainRead));
  jest.spyOn(secureStore, 'getItem').mockImplementation(track(secureRead));

  await dados.setDados();

  expect(reads).toEqual(['uid', 'foto', 'bid', 'quelos', 'nome']);
  expect(overlapped).toBe(false);
  expect(session.getLogin()).toEqual({
    login_uid: '12',
    login_foto: 'https://x.ao/f.jpg',
    login_bid: 'tok',
    login_quelos: '3.5',
    login_nome: 'Ana',
  });
});

test('the token is read from the protected store only', async () => {
  await storeSession();
  // A decoy under the same key: reading the token from plain storage would give "plain-copy".
  await AsyncStorage.setItem('bid', 'plain-copy');
  const { dados, session } = freshModules();
  await dados.setDados();
  expect(session.getLogin().login_bid).toBe('tok');
});

test('absent and unreadable values read as no value; the others still load', async () => {
  await storeSession();
  await AsyncStorage.removeItem('quelos');
  expoSecureStoreMock.failReadsOf('bid');
  // The plain store fails on one key: the platform module turns the failure into "absent".
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Kept so that the finally block can put it back, even when the expectation fails.
  const original = getItem.getMockImplementation();
  getItem.mockImplementation((key: string) =>
    key === 'foto' ? Promise.reject(new Error('corrupted')) : original?.(key),
  );
  const { dados, session } = freshModules();
  try {
    await expect(dados.setDados()).resolves.toBeUndefined();
  } finally {
    getItem.mockImplementation(original);
  }
  // The promise resolves even if a load fails, so these values are the real check: one rejected
  // read inside load would skip setLogin and leave all five null, "12" and "Ana" included.
  expect(session.getLogin()).toEqual({
    login_uid: '12',
    login_foto: null,
    login_bid: null,
    login_quelos: null,
    login_nome: 'Ana',
  });
});

test('whenDadosLoaded waits for the first load even when asked before it starts', async () => {
  await storeSession();
  const { dados, session } = freshModules();
  let settled = false;
  // No load has begun, so this is the first-load promise, which resolves only once a setDados run
  // ends.
  const waiting = dados.whenDadosLoaded().then(() => {
    settled = true;
  });
  await new Promise((r) => setTimeout(r, 20));
  expect(settled).toBe(false);
  void dados.setDados();
  await waiting;
  expect(session.getLogin().login_uid).toBe('12');
});

test('whenDadosLoaded follows the latest load (after a sign-in)', async () => {
  const { dados, session } = freshModules();
  await dados.setDados();
  expect(session.getLogin().login_bid).toBeNull();
  await storeSession();
  void dados.setDados();
  // setDados replaces the latest promise before it returns, so this waits for the second load. The
  // first-load promise is already resolved by now and would let the check run too early.
  await dados.whenDadosLoaded();
  expect(session.getLogin().login_bid).toBe('tok');
});

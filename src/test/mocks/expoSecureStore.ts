// A behaving expo-secure-store for jest: an in-memory keystore, with keys whose reads fail.
function createMock() {
  const values = new Map<string, string>();
  const unreadable = new Set<string>();

  const read = (key: string): string | null => {
    if (unreadable.has(key)) throw new Error(`could not decrypt the value of ${key}`);
    return values.get(key) ?? null;
  };

  const module = {
    __esModule: true,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => read(key),
    setItemAsync: async (key: string, value: string) => {
      if (typeof value !== 'string') throw new Error('values must be texts');
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
    getItem: (key: string) => read(key),
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
    canUseBiometricAuthentication: () => false,
  };

  const control = {
    get: (key: string): string | undefined => values.get(key),
    set: (key: string, value: string): void => {
      values.set(key, value);
    },
    /** Reads of this key throw, as for a value the keystore can no longer decrypt. */
    failReadsOf: (key: string): void => {
      unreadable.add(key);
    },
    reset(): void {
      values.clear();
      unreadable.clear();
    },
  };

  return { module, control };
}

type ExpoSecureStoreMock = ReturnType<typeof createMock>;

// On the global object so that a suite that resets its modules still shares the one store.
const holder = globalThis as typeof globalThis & { __ovsExpoSecureStore?: ExpoSecureStoreMock };
const created = (holder.__ovsExpoSecureStore ??= createMock());

export const expoSecureStoreMock = created.control;

jest.mock('expo-secure-store', () => {
  const shared = globalThis as typeof globalThis & { __ovsExpoSecureStore?: { module: unknown } };
  return shared.__ovsExpoSecureStore?.module;
});

beforeEach(() => {
  created.control.reset();
});

// The real Android module, on a stand-in for the system's permission service.
import { PermissionsAndroid, Platform } from 'react-native';

import type * as PermissionsModule from '@platform/permissions';

/**
 * `requireActual` goes past any mock registered for this module, so the real code runs against the
 * spies below.
 */
const actual = jest.requireActual<typeof PermissionsModule>('@platform/permissions');
const P = PermissionsAndroid.PERMISSIONS;
const ALL = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'] as const;

/**
 * What the pretend phone has granted so far; `check` reads it and `requestMultiple` updates it.
 */
let system: Record<string, boolean>;
/**
 * One entry for each system prompt, holding the permissions it listed, so the tests can see what
 * was asked together.
 */
let asked: string[][];

/**
 * Stays `configurable` so the next test can redefine it. Restoring the mocks does not undo this,
 * so each test sets its own version first.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeEach(() => {
  asked = [];
  // What a phone of that version does: on 13 and later the storage permissions are always refused.
  system = {
    [P.READ_EXTERNAL_STORAGE]: false,
    [P.WRITE_EXTERNAL_STORAGE]: false,
    [P.RECORD_AUDIO]: false,
  };
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => system[p] ?? false);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (list) => {
    asked.push(list);
    // API level 33 is Android 13; from there this phone refuses everything but the microphone.
    const modern = (Platform.Version as number) >= 33;
    const out: Record<string, 'granted' | 'denied' | 'never_ask_again'> = {};
    for (const p of list) {
      const refused = modern && p !== P.RECORD_AUDIO;
      // The answer is remembered, so a later `check` agrees with what was granted here.
      system[p] = !refused;
      out[p] = refused ? 'denied' : 'granted';
    }
    return out as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
  });
});
afterEach(() => jest.restoreAllMocks());

test('Android 13 and later: the storage permissions count as granted and only the microphone is asked', async () => {
  onAndroid(34);
  // The phone itself holds both storage permissions as refused, so the two true values can come
  // only from the module.
  expect(await actual.checkPermissions(ALL)).toEqual({
    READ_EXTERNAL_STORAGE: true,
    WRITE_EXTERNAL_STORAGE: true,
    RECORD_AUDIO: false,
  });
  expect(await actual.requestPermissions(ALL)).toEqual({
    READ_EXTERNAL_STORAGE: true,
    WRITE_EXTERNAL_STORAGE: true,
    RECORD_AUDIO: true,
  });
  // Had storage been in the request, this phone would have denied it.
  expect(asked).toEqual([[P.RECORD_AUDIO]]);
});

test('older Android: all three are checked and asked for together', async () => {
  onAndroid(29);
  // Read access is granted beforehand, yet the request below still lists all three permissions.
  system[P.READ_EXTERNAL_STORAGE] = true;
  expect(await actual.checkPermissions(ALL)).toEqual({
    READ_EXTERNAL_STORAGE: true,
    WRITE_EXTERNAL_STORAGE: false,
    RECORD_AUDIO: false,
  });
  expect(await actual.requestPermissions(ALL)).toEqual({
    READ_EXTERNAL_STORAGE: true,
    WRITE_EXTERNAL_STORAGE: true,
    RECORD_AUDIO: true,
  });
  expect(asked).toEqual([[P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE, P.RECORD_AUDIO]]);
});

test('a refusal on older Android stays a refusal', async () => {
  onAndroid(30);
  // Replaces the answer set up in `beforeEach` for this test, because that phone grants everything
  // on version 30.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [P.READ_EXTERNAL_STORAGE]: 'granted',
    [P.WRITE_EXTERNAL_STORAGE]: 'never_ask_again',
    [P.RECORD_AUDIO]: 'granted',
  } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  // "never_ask_again" must come out as false, just like a plain denial.
  expect((await actual.requestPermissions(ALL)).WRITE_EXTERNAL_STORAGE).toBe(false);
});

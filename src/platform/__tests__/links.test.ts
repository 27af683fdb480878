/*
 * Checks which addresses the app will open, first through linkKind alone and then through canOpen
 * and openUrl on the phone and in the browser. linkKind sorts an address into 'web', 'contact' or
 * 'app', or returns null for a refusal. The phone tests spy on React Native's Linking to see what
 * reaches the system, while the browser test of openUrl puts a fake window in place and watches
 * its open.
 */
import { Linking } from 'react-native';

import { linkKind } from '../linkPolicy';
import { canOpen, openUrl } from '../links';
import * as webLinks from '../links.web';

afterEach(() => jest.restoreAllMocks());

describe('which addresses may be opened', () => {
  test.each([
    ['https://www.orvalasocial.ao/registar', 'web'],
    ['http://exemplo.ao/pagina?x=1#y', 'web'],
    ['HTTPS://EXEMPLO.AO', 'web'],
    ['tel:+244923000000', 'contact'],
    ['mailto:ajuda@orvalasocial.ao', 'contact'],
    ['ovsapp://app', 'app'],
    ['ovsapp://app?id=12', 'app'],
    ['dirorare://app', 'app'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/segredo.txt', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['content://com.android.contacts/contacts', null],
    ['whatsapp://send?text=oi', null],
    ['https://', null],
    ['http:exemplo.ao', null],
    ['tel:', null],
    [' https://exemplo.ao', null],
    ['https://exemplo.ao/a b', null],
    ['www.exemplo.ao', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });

  test('not a text: never', () => {
    expect(linkKind(undefined)).toBeNull();
    expect(linkKind(42)).toBeNull();
  });
});

describe('on the phone', () => {
  test('an address outside the list is never handed to the system', async () => {
    const ask = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    await expect(canOpen('javascript:alert(1)')).resolves.toBe(false);
    // A refused address must resolve quietly: a rejection from openUrl would fail the test here.
    await openUrl('intent://x#Intent;end');
    expect(ask).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('an allowed address is asked about and opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(canOpen('ovsapp://app?id=3')).resolves.toBe(true);
    await openUrl('https://exemplo.ao');
    expect(open).toHaveBeenCalledWith('https://exemplo.ao');
  });

  test('no app takes it: no error comes out', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openUrl('tel:123')).resolves.toBeUndefined();
  });
});

describe('in the browser', () => {
  // 'app' addresses pass linkKind yet give false here, so the browser's canOpen is narrower than
  // the phone's.
  test.each([
    ['https://exemplo.ao', true],
    ['mailto:a@b.ao', true],
    ['ovsapp://app', false],
    ['dirorare://app', false],
    ['javascript:alert(1)', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    await expect(webLinks.canOpen(url)).resolves.toBe(expected);
  });

  test('web pages open in a new tab; other apps and unknown schemes open nothing', async () => {
    const open = jest.fn();
    const win = globalThis as unknown as { window?: { open: typeof open } };
    // The fake window sits on the shared global object, so the old value is kept and put back in
    // finally, even when an expectation fails.
    const before = win.window;
    win.window = { open };
    try {
      await webLinks.openUrl('https://exemplo.ao/x');
      await webLinks.openUrl('ovsapp://app');
      await webLinks.openUrl('javascript:alert(1)');
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith('https://exemplo.ao/x', '_blank', 'noopener,noreferrer');
    } finally {
      win.window = before;
    }
  });
});

import { Linking } from 'react-native';

import { canOpen, openUrl } from './openLink';

afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  test('an address outside the list is never handed to the system', async () => {
    const ask = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    await expect(canOpen('javascript:alert(1)')).resolves.toBe(false);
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

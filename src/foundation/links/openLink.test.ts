import { Linking } from 'react-native';

import { alertFake } from '@platform/alert/fake';
import { canOpen, openUrl } from './openLink';

beforeEach(() => {
  // The system's own link module is a mock that keeps its calls across tests.
  jest.clearAllMocks();
});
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

describe('an address with a user part', () => {
  test.each([
    ['https://banco.ao@outro.ao/entrar', 'outro.ao', 'https://outro.ao/entrar'],
    ['https://user:senha@exemplo.ao:8443/a', 'exemplo.ao', 'https://exemplo.ao:8443/a'],
  ])(
    '%s: the real host is shown first; "Abrir" opens it without the user part',
    async (url, host, opened) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openUrl(url);
      expect(open).not.toHaveBeenCalled();
      const [alert] = alertFake.shown();
      expect(alert.message).toBe('Este link abre o site ' + host + '.');
      expect(alert.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Abrir']);
      alert.buttons[1].onPress?.();
      expect(open).toHaveBeenCalledWith(opened);
    },
  );

  test('"Cancelar" opens nothing; a plain address opens without asking', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl('https://banco.ao@outro.ao');
    alertFake.shown()[0].buttons[0].onPress?.();
    expect(open).not.toHaveBeenCalled();
    alertFake.reset();
    await openUrl('https://exemplo.ao/p?email=a@b.ao');
    expect(alertFake.shown()).toEqual([]);
    expect(open).toHaveBeenCalledWith('https://exemplo.ao/p?email=a@b.ao');
  });
});

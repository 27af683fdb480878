import { linkKind } from './linkPolicy';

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

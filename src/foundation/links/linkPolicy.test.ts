import { linkKind, webAddress } from './linkPolicy';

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
    // Schemes that run, read the device or hand over to another app, however they are written.
    ['jAvAsCrIpT:alert(1)', null],
    ['javascript://exemplo.ao/%0aalert(1)', null],
    ['java\tscript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['javascript&colon;alert(1)', null],
    ['%6Aavascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['DATA:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['FILE:///etc/passwd', null],
    ['file://localhost/data/data/ao.ovs/segredo', null],
    ['INTENT://x#Intent;package=ao.mal;end', null],
    ['intent:#Intent;action=android.settings.SETTINGS;end', null],
    ['CONTENT://media/external/images/1', null],
    ['blob:https://exemplo.ao/1234', null],
    ['about:blank', null],
    ['ftp://exemplo.ao/ficheiro', null],
    ['sms:+244923000000', null],
    ['market://details?id=ao.mal', null],
    // Spaces and invisible characters anywhere.
    ['https://exemplo.ao ', null],
    ['https://exemplo.ao\n', null],
    ['\u00a0https://exemplo.ao', null],
    ['https://exemplo.ao/\u2028', null],
    ['https://exemplo\u200b.ao', null],
    ['https://exemplo.ao/\u202egnp.exe', null],
    ['https://\ufeffexemplo.ao', null],
    ['tel: 923', null],
    // Addresses that a browser reads with another host than they seem to name.
    ['https://exemplo.ao\\@banco.ao', null],
    ['https:\\\\exemplo.ao', null],
    ['https:/\\exemplo.ao', null],
    ['https:exemplo.ao', null],
    ['https:///exemplo.ao', null],
    ['https://banco.ao@', null],
    ['https://banco.ao@:443', null],
    ['https://exemplo.ao:porta', null],
    // Still web addresses; their real host is shown before opening (see openLink).
    ['https://banco.ao@outro.ao/entrar', 'web'],
    ['https://user:senha@exemplo.ao', 'web'],
    ['https://exemplo.ao:8443/a?b=c#d', 'web'],
  ])('%s → %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });

  test('not a text: never', () => {
    expect(linkKind(undefined)).toBeNull();
    expect(linkKind(42)).toBeNull();
    expect(linkKind(null)).toBeNull();
    expect(linkKind({ toString: () => 'https://exemplo.ao' })).toBeNull();
    expect(linkKind(['https://exemplo.ao'])).toBeNull();
  });
});

describe('the host a web address really opens', () => {
  test.each([
    ['https://exemplo.ao/a', 'exemplo.ao', 'https://exemplo.ao/a', false],
    ['HTTPS://EXEMPLO.AO:8443/a', 'exemplo.ao', 'HTTPS://EXEMPLO.AO:8443/a', false],
    ['https://banco.ao@outro.ao/entrar', 'outro.ao', 'https://outro.ao/entrar', true],
    ['https://user:senha@exemplo.ao', 'exemplo.ao', 'https://exemplo.ao', true],
    ['https://a@b@mal.ao/x?y=@z', 'mal.ao', 'https://mal.ao/x?y=@z', true],
    ['http://exemplo.ao/p?email=a@b.ao', 'exemplo.ao', 'http://exemplo.ao/p?email=a@b.ao', false],
  ])('%s opens %s', (url, host, opened, hadUserinfo) => {
    expect(webAddress(url)).toEqual({ host, url: opened, hadUserinfo });
  });

  test.each(['https://banco.ao@', 'https://banco.ao@:80', 'tel:123', 'javascript:x'])(
    '%s: no web address',
    (url) => {
      expect(webAddress(url)).toBeNull();
    },
  );
});

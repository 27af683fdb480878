/*
 * Runs the HTML side of the server over real HTTP and checks statuses, headers and raw markup as
 * text; no script in a page is ever run. One server, started on a temporary web build of two
 * files, serves all the tests, and Ana's session is reused wherever a signed-in member is needed.
 * The tests share one database, so what one changes, such as notifications marked seen or a
 * rewritten profile text, is still there for those after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Session, startServer, type TestServer } from '../test/helpers';

let t: TestServer;
let ana: Session;
let webDir: string;

beforeAll(async () => {
  // A stand-alone build in a fresh directory: the page holds a root div that later tests look for,
  // to tell this build's index.html from pages the server writes itself.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-web-'));
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><title>app</title><div id="root"></div>',
  );
  fs.mkdirSync(path.join(webDir, '_expo'));
  // The web build tests fetch this exact name and expect an immutable cache-control for it, so the
  // name must change here and there together.
  fs.writeFileSync(
    path.join(webDir, '_expo', 'entry-0123456789abcdef0123456789abcdef.js'),
    'console.log(1)',
  );
  t = await startServer({ webDir });
  ana = await t.login('ana@ovs.test', 'ana12345');
});

// The server stops before the directory it serves from is deleted.
afterAll(async () => {
  await t.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * The token is encoded because it goes into a query string, where a character such as + or & would
 * change its meaning.
 */
const notificacoes = (s: Session) =>
  `${t.api}/notificacoes?bid=${encodeURIComponent(s.bid)}&uid=${s.uid}`;

describe('notifications page', () => {
  test('lists the member’s notifications, escaped, with their kind, id and noti_aut link', async () => {
    const res = await fetch(notificacoes(ana));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    // A missing header becomes an empty string, so the match below fails with a readable message.
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toMatch(/script-src 'nonce-[^']+'/);
    const html = await res.text();
    expect(html).toContain('&lt;Cozinha da Banda&gt; &amp; amigos');
    expect(html).not.toContain('<Cozinha da Banda>');
    // The pattern needs the three attributes in this order with single spaces between them. An
    // item written in another way is not matched and shows up as a count other than 8.
    const items = [...html.matchAll(/data-tipo="([^"]*)" data-id="([^"]*)" data-link="([^"]*)"/g)];
    expect(items.length).toBe(8);
    expect(new Set(items.map((m) => m[1]))).toEqual(new Set(['pub', 'perfil', 'grupo']));
    // The first two entries, the whole match and the kind, are skipped. The item's own id goes
    // into the pattern, so an item with id 12 must have a link ending in /12?noti_aut= and hex
    // digits; another item's link would fail.
    for (const [, , id, link] of items) {
      expect(link).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/.+/${id}\\?noti_aut=[0-9a-f]+$`),
      );
    }
    expect(html).toMatch(/send\(["']CARREGADO["']\)/);
  });

  test('showing the list marks the notifications seen, so the feed badge drops to 0', async () => {
    // Bruno is used because the test above has already opened Ana's list, while his has not been
    // shown yet and his count is still above 0.
    const s = await t.login('bruno@ovs.test', 'bruno12345');
    const before = await t.call('/get_publicacoes', s, [['pagina', 1]]);
    expect(before.body.total_noti).toBeGreaterThan(0);
    // The answer is not looked at; the request itself is what marks the notifications.
    await fetch(notificacoes(s));
    const after = await t.call('/get_publicacoes', s, [['pagina', 1]]);
    expect(after.body.total_noti).toBe(0);
  });

  // The table is built before beforeAll has run, so no token exists yet. The word other is only a
  // marker, which the test replaces with a real address after signing Bruno in.
  test.each([
    ['no session', ''],
    ['a wrong token', '?bid=abc&uid=1'],
    ['a token of another member', 'other'],
  ])('with %s shows only a refusal, still telling the app it loaded', async (_l, query) => {
    let url = `${t.api}/notificacoes${query}`;
    if (query === 'other') {
      const bruno = await t.login('bruno@ovs.test', 'bruno12345');
      // Bruno's token is valid, but uid 1 is Ana, so the pair must be refused even though each
      // half exists.
      url = `${t.api}/notificacoes?bid=${encodeURIComponent(bruno.bid)}&uid=1`;
    }
    const res = await fetch(url);
    expect(res.status).toBe(403);
    const html = await res.text();
    expect(html).not.toContain('data-tipo');
    expect(html).toContain('A tua sessão terminou');
    expect(html).toMatch(/send\(["']CARREGADO["']\)/);
  });
});

describe('profile information page', () => {
  test('shows the profile and sends Hide; checks the session', async () => {
    // uid is the member who asks and id is the profile shown: here Ana looks at account 3, Carla.
    const ok = await fetch(
      `${t.api}/get_perfil_sobre2?bid=${encodeURIComponent(ana.bid)}&uid=1&id=3`,
    );
    expect(ok.status).toBe(200);
    const html = await ok.text();
    expect(html).toContain('Sobre Carla Mendes');
    expect(html).toMatch(/send\(["']Hide["']\)/);
    const refused = await fetch(`${t.api}/get_perfil_sobre2?bid=x&uid=1&id=3`);
    expect(refused.status).toBe(403);
    expect(await refused.text()).not.toContain('Carla');
  });

  test('escapes what members wrote about themselves', async () => {
    // The text is written straight to the table, so the page alone must make it harmless. Account
    // 5 keeps this text afterwards; no later test here reads it.
    t.server.db
      .prepare('UPDATE contas SET sobre = ? WHERE id = 5')
      .run('<img src=x onerror=alert(1)> "olá"');
    const html = await (
      await fetch(`${t.api}/get_perfil_sobre2?bid=${encodeURIComponent(ana.bid)}&uid=1&id=5`)
    ).text();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &quot;olá&quot;');
    expect(html).not.toContain('<img src=x');
  });
});

describe('other pages the app opens', () => {
  // These requests carry no session, so each address has to answer a visitor who is not signed in.
  test.each([
    '/registar',
    '/recuperacao',
    '/configuracoes',
    '/enviar_critica',
    '/ajuda',
    '/m/mensagens',
    '/m/mensagens/?checa=3&ref=perfil',
    '/m/hashtag.php?hashtag=FeiraDoLivro',
    '/m/editar_perfil',
    '/m/grupo/14',
    '/anuncios/',
    '/dirorare/',
    '/artigos/nova-marginal',
  ])('%s is a page', async (p) => {
    const res = await fetch(t.base + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    // The index.html of the test build has no main element, so an address that merely fell back to
    // the web build would pass the two checks above and fail here.
    expect(await res.text()).toContain('<main>');
  });

  test('values from the address are escaped', async () => {
    const html = await (
      await fetch(`${t.base}/m/hashtag.php?hashtag=${encodeURIComponent('<script>x</script>')}`)
    ).text();
    // The x is part of the search because the page may have script elements of its own; only the
    // one from the address is forbidden.
    expect(html).not.toContain('<script>x');
    expect(html).toContain('&lt;script&gt;');
  });

  test('the hashtag page lists the posts with that tag', async () => {
    const html = await (await fetch(`${t.base}/m/hashtag.php?hashtag=FeiraDoLivro`)).text();
    expect(html).toContain('Bom dia, Luanda!');
  });
});

describe('web build', () => {
  test('is served at / with its files, and its routes fall back to index.html', async () => {
    for (const p of ['/', '/Inicio', '/perfil/qualquer/coisa']) {
      const res = await fetch(t.base + p);
      // The path is compared along with the status so that a failure names the address that caused
      // it.
      expect({ p, status: res.status }).toEqual({ p, status: 200 });
      expect(await res.text()).toContain('<div id="root">');
    }
    const js = await fetch(`${t.base}/_expo/entry-0123456789abcdef0123456789abcdef.js`);
    expect(js.headers.get('cache-control')).toContain('immutable');
  });

  test('the page and its scripts carry a policy: own scripts only, framed by this origin only', async () => {
    for (const p of ['/', '/Inicio', '/_expo/entry-0123456789abcdef0123456789abcdef.js']) {
      const csp = (await fetch(t.base + p)).headers.get('content-security-policy') ?? '';
      // Splits the policy into a map from directive to its list of values: "object-src 'none';
      // img-src 'self' data:" gives object-src one value and img-src two. The checks with toEqual
      // fix the whole list, while those with toContain leave room for further values.
      const directives = new Map(
        csp.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      expect({ p, frame: directives.get('frame-ancestors') }).toEqual({ p, frame: ["'self'"] });
      expect(directives.get('script-src')).toContain("'self'");
      expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
      expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
      expect(directives.get('style-src')).toContain("'unsafe-inline'");
      expect(directives.get('object-src')).toEqual(["'none'"]);
      // Pictures from this origin's media and build, and the data and blobs the app makes.
      expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
      expect(directives.get('default-src')).toEqual(["'self'"]);
    }
  });

  // A function, not a request: t.base is unset while the table below is built, so each row hands
  // over something to call once the server is up.
  const signIn = () =>
    fetch(`${t.base}/api/apps/gestor_contas/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'pass=ana12345&email=ana%40ovs.test',
    });
  const feed = () =>
    fetch(`${t.api}/get_publicacoes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `pagina=1&bid=${encodeURIComponent(ana.bid)}&uid=${ana.uid}`,
    });

  test.each([
    ['the page', () => fetch(t.base + '/'), 'cross-origin-opener-policy', 'same-origin'],
    [
      'a route of the app',
      () => fetch(t.base + '/Inicio'),
      'cross-origin-opener-policy',
      'same-origin',
    ],
    ['the sign-in answer, with its token', signIn, 'cache-control', 'no-store'],
    ['a member’s answer', feed, 'cache-control', 'no-store'],
  ])('%s carries the header it needs', async (_l, request, header, value) => {
    const res = await request();
    expect(res.status).toBe(200);
    expect(res.headers.get(header)).toBe(value);
  });

  test('does not swallow API, media or missing files under /media', async () => {
    expect((await fetch(`${t.base}/media/nada.png`)).status).toBe(404);
    const api = await fetch(`${t.api}/get_publicacoes`);
    expect(api.status).toBe(404);
    // The 404 must also not carry the web build's page as its body, which the status alone would
    // not show.
    expect(await api.text()).not.toContain('id="root"');
  });
});

/*
 * Follows a session from sign-in to its end: which logins are accepted, how refusals read, when a
 * token stops working and which rows stay in the session table. The first groups share a server
 * with the default limits, while the last starts its own with short limits and a clock that the
 * tests move by hand. Most checks take the same path: sign in to get a token, call the feed with
 * it, and look at the status or estado.
 */
import { DEFAULT_LIMITS } from '../src/config';
import { changePassword } from '../src/records/changePassword';
import { type Session, startServer, type TestServer } from '../test/helpers';

let t: TestServer;

beforeAll(async () => {
  t = await startServer();
});

afterAll(async () => {
  await t.stop();
});

/**
 * Sign-in and sign-out sit under a different application path from the feed, so they are posted
 * with form, which takes the full path and just the fields it is given.
 */
const LOGIN = '/api/apps/gestor_contas/login';
const LOGOUT = '/api/apps/gestor_contas/sair';

describe('sign-in', () => {
  // All four spellings must lead to member 1, so matching has to ignore letter case and outer
  // spaces in an e-mail, and the spaces and the +244 prefix in a telephone number.
  test.each([
    ['e-mail', 'ana@ovs.test'],
    ['e-mail in another case, with spaces', '  ANA@ovs.test '],
    ['telephone with country code', '+244 923 000 001'],
    ['telephone without country code', '923000001'],
  ])('by %s answers the member and a token', async (_label, login) => {
    const r = await t.form(LOGIN, [
      ['pass', 'ana12345'],
      ['email', login],
    ]);
    expect(r.body).toMatchObject({
      estado: 'ok',
      id: 1,
      nome: 'Ana Luísa Fernandes',
      quelos: '350',
    });
    // The port is left open in the pattern because it can differ from one run to the next.
    expect(r.body.foto_link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);
    expect(typeof r.body.bid).toBe('string');
    expect((r.body.bid as string).length).toBeGreaterThanOrEqual(24);
  });

  test('each sign-in gets a new token, and both stay live', async () => {
    const a = await t.login('bruno@ovs.test', 'bruno12345');
    const b = await t.login('bruno@ovs.test', 'bruno12345');
    expect(a.bid).not.toBe(b.bid);
    // A second sign-in must not end the first, so a member can stay signed in on two devices.
    for (const s of [a, b]) {
      expect((await t.call('/get_publicacoes', s, [['pagina', 1]])).body.estado).toBe('ok');
    }
  });

  // A wrong password and an unknown login give the same text, so the answer does not tell whether
  // an account exists. Only an empty field gets a text of its own.
  test.each([
    [
      'a wrong password',
      'ana@ovs.test',
      'ana1234',
      'Email, telefone ou palavra passe incorrectos.',
    ],
    [
      'an unknown e-mail',
      'ninguem@ovs.test',
      'ana12345',
      'Email, telefone ou palavra passe incorrectos.',
    ],
    [
      'an unknown telephone',
      '999 999 999',
      'ana12345',
      'Email, telefone ou palavra passe incorrectos.',
    ],
    ['a group page name', 'Leitores Unidos', 'x', 'Email, telefone ou palavra passe incorrectos.'],
    ['no e-mail', '', 'ana12345', 'Por favor insira seu email'],
    ['no password', 'ana@ovs.test', '', 'Por favor insira sua palavra passe'],
  ])('with %s is refused with a Portuguese text', async (_label, email, pass, texto) => {
    const r = await t.form(LOGIN, [
      ['pass', pass],
      ['email', email],
    ]);
    expect(r.status).toBeLessThan(500);
    // toEqual allows no further field, so a refusal that also carried member data would fail.
    expect(r.body).toEqual({ estado: 'erro', texto });
  });
});

describe('session check', () => {
  test('a request without a live session is refused, whatever is missing', async () => {
    const s = await t.login('ana@ovs.test', 'ana12345');
    const other = await t.login('carla@ovs.test', 'carla12345');
    // The cases are built after two real sign-ins, so a case can mix live values: in the one with
    // another member's token, both the token and the uid exist but do not belong together.
    const cases: [string, [string, string][]][] = [
      ['no session fields', [['pagina', '1']]],
      [
        'no uid',
        [
          ['pagina', '1'],
          ['bid', s.bid],
        ],
      ],
      [
        'no bid',
        [
          ['pagina', '1'],
          ['uid', s.uid],
        ],
      ],
      [
        'a made-up token',
        [
          ['pagina', '1'],
          ['bid', 'x'.repeat(32)],
          ['uid', s.uid],
        ],
      ],
      [
        'the token of another member',
        [
          ['pagina', '1'],
          ['bid', other.bid],
          ['uid', s.uid],
        ],
      ],
      [
        'the text "null" the app sends before sign-in',
        [
          ['pagina', '1'],
          ['bid', 'null'],
          ['uid', 'null'],
        ],
      ],
    ];
    for (const [label, fields] of cases) {
      const r = await t.form(`${t.api}/get_publicacoes`, fields);
      // The label is compared along with the answer so that a failure inside the loop names its
      // case.
      expect({ label, status: r.status, body: r.body }).toEqual({
        label,
        status: 401,
        body: {
          estado: 'erro',
          texto: 'A tua sessão terminou. Por favor entra de novo na tua conta.',
        },
      });
    }
  });

  test('sign-out ends that token only', async () => {
    const a = await t.login('ana@ovs.test', 'ana12345');
    const b = await t.login('ana@ovs.test', 'ana12345');
    const out = await t.form(LOGOUT, [
      ['bid', a.bid],
      ['uid', a.uid],
    ]);
    expect(out.body.estado).toBe('ok');
    expect((await t.call('/get_publicacoes', a, [['pagina', 1]])).status).toBe(401);
    expect((await t.call('/get_publicacoes', b, [['pagina', 1]])).body.estado).toBe('ok');
    // Signing out twice with the same token is refused: it is no longer live.
    const again = await t.form(LOGOUT, [
      ['bid', a.bid],
      ['uid', a.uid],
    ]);
    expect(again.body.estado).toBe('erro');
  });

  test('the session token is not stored as sent', async () => {
    const s = await t.login('eva@ovs.test', 'eva12345');
    const rows = t.server.db.prepare('SELECT token_hash FROM sessoes').all() as {
      token_hash: string;
    }[];
    // Keeps the next check from passing merely because the table is empty.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.token_hash === s.bid)).toBe(false);
  });
});

describe('session life', () => {
  const DAY = 24 * 3600 * 1000;
  // Shared by the tests of this group and only ever moved forward, so each test starts at the time
  // the one before it left.
  let now = Date.UTC(2026, 0, 5, 9, 0, 0);
  let s: TestServer;

  beforeAll(async () => {
    // Idle sessions end after two days and any session after five. The other limits keep their
    // defaults.
    s = await startServer({
      limits: { ...DEFAULT_LIMITS, sessionIdleMs: 2 * DAY, sessionMaxMs: 5 * DAY },
      // The server gets a function that reads the variable, so adding to now moves its clock
      // without a restart.
      now: () => now,
    });
  });
  afterAll(async () => {
    await s.stop();
  });

  // Asking is itself a use of the session and restarts its idle time. Checking a session that is
  // meant to lie idle would keep it alive.
  const live = async (x: Session) =>
    (await s.call('/get_publicacoes', x, [['pagina', 1]])).status === 200;
  // Counts the stored rows directly, so an expired session that was still in the table would show.
  const rows = () =>
    (s.server.db.prepare('SELECT COUNT(*) AS n FROM sessoes').get() as { n: number }).n;

  test('a session left unused ends; one in use lives until its age runs out', async () => {
    const idle = await s.login('ana@ovs.test', 'ana12345');
    const busy = await s.login('ana@ovs.test', 'ana12345');
    // The busy session is used on days 1 to 4, with gaps of one day, inside the two-day idle
    // limit. The idle one is left for four days and is past it.
    for (let day = 1; day <= 4; day++) {
      now += DAY;
      expect({ day, busy: await live(busy) }).toEqual({ day, busy: true });
    }
    expect(await live(idle)).toBe(false);
    // This makes the age exactly five days. The session was used only a day before, so it is the
    // age limit that ends it, and reaching the limit is already enough.
    now += DAY;
    expect(await live(busy)).toBe(false);
    // The notifications page asks the same of a session.
    const page = await fetch(`${s.api}/notificacoes?bid=${encodeURIComponent(busy.bid)}&uid=1`);
    // The page answers 403 where the API paths answer 401.
    expect(page.status).toBe(403);
  });

  test('sessions that ended or expired are removed from the table', async () => {
    const a = await s.login('bruno@ovs.test', 'bruno12345');
    await s.form(LOGOUT, [
      ['bid', a.bid],
      ['uid', a.uid],
    ]);
    // Six days is more than the five-day maximum, so whatever sessions earlier tests left behind
    // have expired. After the new sign-in its own row must be the only one.
    now += 6 * DAY;
    await s.login('carla@ovs.test', 'carla12345');
    expect(rows()).toBe(1);
  });

  test('a new password ends every session of the member, and the old one no longer signs in', async () => {
    const first = await s.login('eva@ovs.test', 'eva12345');
    const second = await s.login('eva@ovs.test', 'eva12345');
    const other = await s.login('fabio@ovs.test', 'fabio12345');
    // Calls the record function directly with this server's database and session store. Member 5
    // is the one signed in twice above; the third session belongs to someone else and must
    // survive.
    await changePassword(s.server.db, 5, 'nova-senha-9', s.server.sessions);
    expect(await live(first)).toBe(false);
    expect(await live(second)).toBe(false);
    expect(await live(other)).toBe(true);
    const old = await s.form(LOGIN, [
      ['pass', 'eva12345'],
      ['email', 'eva@ovs.test'],
    ]);
    expect(old.status).toBe(401);
    // The new password stays for the rest of this server's life, so a test added after this one
    // must sign in with it.
    expect(await live(await s.login('eva@ovs.test', 'nova-senha-9'))).toBe(true);
  });
});

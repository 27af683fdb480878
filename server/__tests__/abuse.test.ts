/*
 * Starts real servers with very small limits and drives them over HTTP to see what is refused,
 * with which status and text, and what is left behind. Most groups start one server and share it
 * among their tests, so counts of failures, writes and bytes carry over from one test to the next.
 * The groups with time windows hand the server a clock they move by hand, and a test steps past
 * the window when it needs a clean count. The last group calls the limits parser and the picture
 * detector directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DEFAULT_LIMITS, type Limits, parseLimits } from '../src/config';
import { imageKind } from '../src/http/imageKind';
import {
  encodeForm,
  multipartBody,
  type Part,
  PNG_1x1,
  type Post,
  postFrom,
  type Session,
  startServer,
  type TestServer,
} from '../test/helpers';

// Sign-in guesses, writes and uploads are limited per account, per member and per address.

const LOGIN = '/api/apps/gestor_contas/login';
const WRONG = 'Email, telefone ou palavra passe incorrectos.';
const TOO_MANY_LOGINS =
  'Demasiadas tentativas de entrar. Por favor espera alguns minutos e tenta de novo.';

/**
 * A clock that stands still until a test advances it. The server reads it through now, so a window
 * of fifteen minutes or an hour passes at once and no count expires by chance on a slow machine.
 */
function clock(start = Date.UTC(2026, 0, 5, 9, 0, 0)) {
  let t = start;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

/**
 * The named limits replace the defaults and the others stay as they are. extra is spread last, so
 * a limits key inside it would replace the merged limits altogether.
 */
async function serverWith(limits: Partial<Limits>, extra: Parameters<typeof startServer>[0] = {}) {
  return startServer({ limits: { ...DEFAULT_LIMITS, ...limits }, ...extra });
}

/**
 * Returns the answer without judging it, since callers expect 200, 401 or 429 in turn.
 */
const signIn = (t: TestServer, email: string, pass: string) =>
  t.form(LOGIN, [
    ['pass', pass],
    ['email', email],
  ]);

describe('sign-in attempts', () => {
  let t: TestServer;
  const c = clock();

  // The limit per address is four times the one per account, so the tests on single accounts can
  // fail several times from the shared loopback address before that second limit comes into play.
  beforeAll(async () => {
    t = await serverWith(
      { loginFailuresPerAccount: 3, loginFailuresPerAddress: 12, loginWindowMs: 15 * 60 * 1000 },
      { now: c.now },
    );
  });
  afterAll(async () => {
    await t.stop();
  });

  test('an account takes three wrong passwords, then even the right one waits out the window', async () => {
    // These three failures use up the account's allowance and are still answered as ordinary wrong
    // passwords; the lock shows from the fourth attempt, though its password is right.
    for (let i = 0; i < 3; i++) {
      expect((await signIn(t, 'bruno@ovs.test', 'x' + i)).body.texto).toBe(WRONG);
    }
    const locked = await signIn(t, 'bruno@ovs.test', 'bruno12345');
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ estado: 'erro', texto: TOO_MANY_LOGINS });
    // The same account typed another way is the same account.
    expect((await signIn(t, '  BRUNO@ovs.test', 'bruno12345')).status).toBe(429);
    // Other accounts from the same address are not held up.
    expect((await signIn(t, 'carla@ovs.test', 'carla12345')).body.estado).toBe('ok');
    // One millisecond beyond the window, so that the failures above have surely expired.
    c.advance(15 * 60 * 1000 + 1);
    expect((await signIn(t, 'bruno@ovs.test', 'bruno12345')).body.estado).toBe('ok');
  });

  test('a right password starts the account afresh', async () => {
    // Two failures a round stay under the limit of three, but add up to six. Without the reset on
    // success, the first failure of the second round would be the third in the window and the
    // right password after it would get 429.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) await signIn(t, 'daniel@ovs.test', 'nope');
      expect((await signIn(t, 'daniel@ovs.test', 'daniel12345')).body.estado).toBe('ok');
    }
  });

  test('guesses sent side by side are counted as they come, not once checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signIn(t, 'eva@ovs.test', 'guess' + i)),
    );
    // Which of the ten requests are counted first is not fixed, so the statuses are sorted before
    // they are compared. Three get a real answer and seven are refused; a server that looked at
    // the count first and added the failure only after checking the password could let more than
    // three through.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
    c.advance(15 * 60 * 1000 + 1);
  });

  test('an address that keeps failing on many accounts is stopped; another address is not', async () => {
    // Failures of the earlier tests came from this same address; stepping past the window makes
    // the twelve below start from none.
    c.advance(15 * 60 * 1000 + 1);
    // A new e-mail each time keeps every account at one failure, so the limit per account plays no
    // part. The twelfth guess still gets 401, and the thirteenth attempt is refused for its
    // address even with a right password.
    for (let i = 0; i < 12; i++) {
      expect((await signIn(t, `ninguem${i}@ovs.test`, 'x')).status).toBe(401);
    }
    expect((await signIn(t, 'graca@ovs.test', 'graca12345')).status).toBe(429);
    // The same account and password, sent from another loopback address: success here shows that
    // the block above lay on the address and not on the account.
    const elsewhere = await postFrom(
      '127.0.0.2',
      t.base + LOGIN,
      encodeForm([
        ['pass', 'graca12345'],
        ['email', 'graca@ovs.test'],
      ]),
      'application/x-www-form-urlencoded',
    );
    expect(elsewhere.body.estado).toBe('ok');
    c.advance(15 * 60 * 1000 + 1);
  });
});

describe('sign-in limits in test mode', () => {
  test('the reset forgets the failures, so journeys start afresh', async () => {
    // No clock is passed here, so the window cannot be skipped: what lets Ana in again at the end
    // is the reset alone.
    const t = await serverWith({ loginFailuresPerAccount: 2 }, { testMode: true });
    try {
      await signIn(t, 'ana@ovs.test', 'x');
      await signIn(t, 'ana@ovs.test', 'y');
      expect((await signIn(t, 'ana@ovs.test', 'ana12345')).status).toBe(429);
      await fetch(t.base + '/__test/reset', { method: 'POST' });
      expect((await signIn(t, 'ana@ovs.test', 'ana12345')).body.estado).toBe('ok');
    } finally {
      await t.stop();
    }
  });
});

describe('writes per member', () => {
  let t: TestServer;
  let ana: Session;
  let bruno: Session;
  const c = clock();

  // Both members sign in on the one server, so that Ana can spend her five writes while Bruno's
  // remain untouched.
  beforeAll(async () => {
    t = await serverWith({ writesPerMinute: 5 }, { now: c.now });
    ana = await t.login('ana@ovs.test', 'ana12345');
    bruno = await t.login('bruno@ovs.test', 'bruno12345');
  });
  afterAll(async () => {
    await t.stop();
  });

  const comment = (s: Session, ct: string) =>
    t.call('/comentar', s, [
      ['post_id', 1],
      ['ct', ct],
    ]);

  test('a burst of comments side by side is cut at the limit; reads and other members go on', async () => {
    const before = (await t.call('/get_publicacao', ana, [['id', 1]])).body.data as Post[];
    // Sent together, not one after the other, so that the limit must hold while earlier writes are
    // still in progress. Of the 40, exactly 5 may pass and 35 must get 429.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => comment(ana, `comentário ${i}`)),
    );
    expect(answers.filter((a) => a.body.estado === 'ok')).toHaveLength(5);
    const refused = answers.filter((a) => a.body.estado !== 'ok');
    expect(refused.every((a) => a.status === 429)).toBe(true);
    expect(refused[0].body.texto).toBe(
      'Estás a fazer isto depressa demais. Espera um pouco e tenta de novo.',
    );
    // The stored total is read again because the answers alone would not show a comment that was
    // refused and yet saved.
    const after = (await t.call('/get_publicacao', ana, [['id', 1]])).body.data as Post[];
    expect(after[0].total_comentarios).toBe((before[0].total_comentarios as number) + 5);
    // Stars and follows are writes too; reading is not.
    expect((await t.call('/gostar', ana, [['id', 3]])).status).toBe(429);
    expect((await t.call('/get_publicacoes', ana, [['pagina', 1]])).body.estado).toBe('ok');
    expect((await comment(bruno, 'Eu ainda posso.')).body.estado).toBe('ok');
    // Moves past the one-minute window, after which Ana may write again.
    c.advance(60 * 1000 + 1);
    expect((await comment(ana, 'Passou um minuto.')).body.estado).toBe('ok');
  });

  test('refused writes do not use up the allowance', async () => {
    c.advance(60 * 1000 + 1);
    // Twenty blank comments are four times the allowance. If they counted, the sixth would already
    // get 429 instead of 400, and the five good comments after them would be refused.
    for (let i = 0; i < 20; i++) expect((await comment(ana, '   ')).status).toBe(400);
    for (let i = 0; i < 5; i++) expect((await comment(ana, `ok ${i}`)).body.estado).toBe('ok');
  });
});

describe('uploads', () => {
  let t: TestServer;
  let ana: Session;
  const c = clock();
  const KB = 1024;

  // The sizes used below are chosen around these limits: 4 KB fits under the 8 KB for a file whose
  // sender is not yet known and 64 KB does not, while two files of 120 KB make 240 KB, over the
  // 200 KB for an hour.
  beforeAll(async () => {
    t = await serverWith(
      {
        pendingFileBytes: 8 * KB,
        uploadBytesPerHour: 200 * KB,
        pendingBytesPerAddress: 2048 * KB,
      },
      { now: c.now },
    );
    ana = await t.login('ana@ovs.test', 'ana12345');
  });
  afterAll(async () => {
    await t.stop();
  });

  // A folder that does not exist yet counts as empty, so files can be counted before the first
  // upload creates it.
  function filesUnder(dir: string): string[] {
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => path.join(e.parentPath, e.name));
  }
  // Counts the files in both the final and the pending folder, leaving out the seed ones. Equal
  // counts before and after a refused upload show that it left nothing in either place.
  const written = () =>
    [
      ...filesUnder(path.join(t.dataDir, 'media')),
      ...filesUnder(path.join(t.dataDir, 'pending')),
    ].filter((f) => !f.includes(`${path.sep}seed${path.sep}`)).length;

  // A real PNG padded with filler bytes up to size. size must not be smaller than the picture
  // itself, because Buffer.alloc throws on a negative length.
  const png = (size: number) => Buffer.concat([PNG_1x1, Buffer.alloc(size - PNG_1x1.length, 1)]);
  // The file part stands before uid and bid, so its bytes reach the server before it can tell
  // whose upload it is.
  const audioFirst = (s: Session, bytes: number): Part[] => [
    { name: 'audio', filename: 'audio.mp3', type: 'audio/mpeg', data: Buffer.alloc(bytes, 3) },
    { name: 'uid', value: s.uid },
    { name: 'bid', value: s.bid },
    { name: 'post_id', value: '1' },
  ];

  test('a photo post with a bad session is refused on its session fields, before its photos arrive', async () => {
    const before = written();
    const head = multipartBody([
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: 'not-a-token' },
      { name: 'id', value: ana.uid },
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: '' },
    ]);
    // The boundary is read back from the header so that the closing delimiter can be cut off and
    // an open file part joined on with the same one.
    const boundary = /boundary=(.+)$/.exec(head.type)![1];
    // The fields, then a photo that keeps coming and never ends.
    const start = head.body.subarray(0, head.body.length - `--${boundary}--\r\n`.length);
    const fileHead = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="foto0"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    );
    const u = new URL(t.api + '/publicar_foto');
    const answer = await new Promise<{ status: number; body: Record<string, unknown> }>(
      (resolve, reject) => {
        // Written with http.request because the body must stay unfinished: it announces 512 MB and
        // sends a tiny part of that. A server that waited for the whole body before checking the
        // session would not answer within the test's time.
        const req = http.request({
          host: u.hostname,
          port: u.port,
          path: u.pathname,
          method: 'POST',
          headers: { 'Content-Type': head.type, 'Content-Length': 512 * 1024 * 1024 },
        });
        let timer: NodeJS.Timeout | undefined;
        req.on('response', (res) => {
          const got: Buffer[] = [];
          res.on('data', (chunk: Buffer) => got.push(chunk));
          res.on('end', () => {
            // The timer must stop before the request is destroyed, or it would go on writing to a
            // dead request and keep the process alive.
            clearInterval(timer);
            req.destroy();
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(got).toString()),
            });
          });
        });
        req.on('error', (err) => (timer ? undefined : reject(err)));
        req.write(Buffer.concat([start, fileHead, PNG_1x1]));
        // The rest of the photo trickles on until the answer comes; it is never finished.
        timer = setInterval(() => req.write(Buffer.alloc(16 * 1024)), 20);
      },
    );
    expect(answer.status).toBe(401);
    expect(answer.body.texto).toBe('A tua sessão terminou. Por favor entra de novo na tua conta.');
    expect(written()).toBe(before);
  });

  test('a file before the session fields is held to a small size from an address no session was used from', async () => {
    const before = written();
    // 64 KB is eight times the size allowed before the session is known, hence the 413, although
    // the uid and bid that follow are valid.
    const { body, type } = multipartBody(audioFirst(ana, 64 * KB));
    const stranger = await postFrom('127.0.0.3', t.api + '/comentar_audio', body, type);
    expect(stranger.status).toBe(413);
    expect(written()).toBe(before);
    // A small one passes from there, and a larger one from the address the member uses.
    const small = multipartBody(audioFirst(ana, 4 * KB));
    expect(
      (await postFrom('127.0.0.3', t.api + '/comentar_audio', small.body, small.type)).body,
    ).toMatchObject({ estado: 'ok' });
    expect((await t.upload('/comentar_audio', audioFirst(ana, 64 * KB))).body.estado).toBe('ok');
  });

  test('only one file may come before the session fields', async () => {
    const before = written();
    // The session fields are right this time, so the 401 is due to the second file coming before
    // them. The count below shows that the first file was not kept either.
    const r = await t.upload('/publicar_foto', [
      { name: 'foto0', filename: 'a.png', type: 'image/png', data: PNG_1x1 },
      { name: 'foto1', filename: 'b.png', type: 'image/png', data: PNG_1x1 },
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: ana.bid },
      { name: 'id', value: ana.uid },
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: '' },
    ]);
    expect(r.status).toBe(401);
    expect(written()).toBe(before);
  });

  test('a member’s uploads of the hour are limited, and nothing over it is kept', async () => {
    // Takes the audio comments of the earlier tests out of the hour, so the first 120 KB is
    // measured against the full 200 KB.
    c.advance(3600 * 1000 + 1);
    expect((await t.upload('/comentar_audio', audioFirst(ana, 120 * KB))).body.estado).toBe('ok');
    const before = written();
    const over = await t.upload('/comentar_audio', audioFirst(ana, 120 * KB));
    expect(over.status).toBe(429);
    expect(over.body.texto).toBe(
      'Enviaste ficheiros demais na última hora. Tenta de novo mais tarde.',
    );
    expect(written()).toBe(before);
    c.advance(3600 * 1000 + 1);
    expect((await t.upload('/comentar_audio', audioFirst(ana, 120 * KB))).body.estado).toBe('ok');
  });

  // The last column is the extension the stored file must get, or null where the upload must be
  // refused. File name and declared type are misleading in these rows on purpose: only the content
  // agrees with the expected result.
  test.each([
    [
      'a page named as a photo',
      'foto.jpg',
      'image/jpeg',
      Buffer.from('<html><script>x</script>'),
      null,
    ],
    [
      'an SVG',
      'x.svg',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      null,
    ],
    ['a PNG named and typed as an SVG', 'x.svg', 'image/svg+xml', png(300), 'png'],
    [
      'a JPEG typed as anything',
      'IMG',
      'application/octet-stream',
      Buffer.from('ffd8ffe000104a464946', 'hex'),
      'jpg',
    ],
  ])(
    'a photo comment of %s is judged by its first bytes',
    async (_l, filename, type, data, ext) => {
      // Gives each row a fresh hour, so that a refusal cannot come from bytes sent by an earlier
      // test.
      c.advance(3600 * 1000 + 1);
      const r = await t.upload('/comentar', [
        { name: 'foto', filename, type, data },
        { name: 'post_id', value: '1' },
        { name: 'bid', value: ana.bid },
        { name: 'uid', value: ana.uid },
        { name: 'ct', value: '' },
      ]);
      // A refused kind gets 415. Otherwise the link ends in the detected extension, so the PNG
      // sent as x.svg is served as .png, under a generated name that keeps nothing of the one
      // sent.
      if (ext === null) {
        expect(r.status).toBe(415);
      } else {
        const link = String((r.body.data as Record<string, unknown>[])[0].foto_link);
        expect(link).toMatch(new RegExp(`/media/fotos/[0-9a-f-]{36}\\.${ext}$`));
      }
    },
  );
});

describe('shares into groups', () => {
  let t: TestServer;
  let ana: Session;

  beforeAll(async () => {
    t = await startServer();
    ana = await t.login('ana@ovs.test', 'ana12345');
  });
  afterAll(async () => {
    await t.stop();
  });

  // Counts the rows in the server's own database, which would reveal a share that was answered
  // with 403 but inserted all the same.
  const posts = () =>
    (t.server.db.prepare('SELECT COUNT(*) AS n FROM publicacoes').get() as { n: number }).n;

  // A shared post is named by partilha_id. For a shared profile that field is 0 and perfil_id2
  // names the profile, so each row takes a different path to the same membership check on group
  // 19.
  test.each([
    ['a post', 1, undefined],
    ['a profile', 0, 3],
  ])(
    '%s shared into a group of which the member is not one is refused',
    async (_l, partilha, alvo) => {
      const before = posts();
      const fields: [string, string | number][] = [
        ['privacidade', 4],
        ['pub_texto', 'Para o grupo'],
        ['partilha_id', partilha],
        ['perfil_id', 19],
        ...(alvo ? [['perfil_id2', alvo] as [string, number]] : []),
      ];
      const r = await t.call('/partilhar', ana, fields);
      expect(r.status).toBe(403);
      expect(r.body).toEqual({
        estado: 'erro',
        texto: 'Só os membros do grupo podem publicar nele.',
      });
      expect(posts()).toBe(before);
    },
  );

  test('a share into a group of the member’s is posted there', async () => {
    // The same request as the refused one, but for group 14, to which Ana belongs; the post in the
    // answer must carry the group's id.
    const r = await t.call('/partilhar', ana, [
      ['privacidade', 4],
      ['pub_texto', ''],
      ['partilha_id', 1],
      ['perfil_id', 14],
    ]);
    expect((r.body.data as Post[])[0]).toMatchObject({ perfil_id: 14, tipo: 'partilha' });
  });
});

describe('settings and picture kinds', () => {
  // Spaces around names and values are ignored and 0 is a valid value. In the last row a negative
  // number, an unknown name, a word and a fraction are each dropped, which leaves the defaults and
  // raises no error.
  test.each([
    ['', {}],
    ['writesPerMinute=600', { writesPerMinute: 600 }],
    [
      ' loginFailuresPerAddress = 1000 , idleTimeoutMs=0',
      { loginFailuresPerAddress: 1000, idleTimeoutMs: 0 },
    ],
    ['writesPerMinute=-1,nothing=5,connectionsPerAddress=abc,maxConnections=1.5', {}],
  ])('OVS_LIMITS "%s" changes only the limits it names, with whole numbers', (text, changed) => {
    expect(parseLimits(text)).toEqual({ ...DEFAULT_LIMITS, ...changed });
  });

  // The near misses matter most here. HEIC, HEIF and MP4 all carry "ftyp" at the same place and
  // differ in the four letters after it, and a text beginning with "BM" shows that those two
  // letters alone do not make a bitmap.
  test.each([
    ['GIF89a', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'gif'],
    ['WebP', Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'), 'webp'],
    ['BMP', Buffer.from('BM\x3a\x00\x00\x00\x00\x00\x00\x00\x36\x00', 'latin1'), 'bmp'],
    ['HEIC', Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'), 'heic'],
    ['HEIF', Buffer.from('\x00\x00\x00\x18ftypmif1\x00\x00\x00\x00', 'latin1'), 'heif'],
    ['an MP4 video', Buffer.from('\x00\x00\x00\x18ftypisom\x00\x00\x02\x00', 'latin1'), null],
    ['text that starts "BM"', Buffer.from('BMW e Mercedes são carros', 'latin1'), null],
    ['a PDF', Buffer.from('%PDF-1.4\n%âãÏÓ\n', 'latin1'), null],
  ])('%s is told by its first bytes', (_l, head, ext) => {
    expect(imageKind(head)).toBe(ext);
  });
});

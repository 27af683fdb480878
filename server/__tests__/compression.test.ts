/*
 * Asks running servers for pages, scripts, answers and media with raw HTTP requests, and checks
 * the encoding, the headers and the exact bytes that come back. One server, its temporary web
 * build and one logged-in session are made before all tests and shared by the first groups. The
 * last group packs a second build with `precompressBuild` and starts a server of its own over it,
 * to tell copies packed beforehand from answers packed as they are asked for.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressBuild } from '../../scripts/lib/precompress';
import {
  encodeForm,
  multipartBody,
  PNG_1x1,
  type Post,
  postParts,
  rawRequest,
  type RawAnswer,
  type Session,
  startServer,
  type TestServer,
} from '../test/helpers';

// What travels compressed, what never does, and how long a browser may keep what it got.

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * URL paths that also serve as file names: `path.join` puts them under the build folder in spite
 * of the leading slash.
 */
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const LOGO = `/assets/assets/logo.${HASH}.png`;

let t: TestServer;
let ana: Session;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-web-'));
  const write = (rel: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, rel)), { recursive: true });
    fs.writeFileSync(path.join(webDir, rel), data);
  };
  write(
    'index.html',
    `<!doctype html><title>app</title><style>${'body{margin:0}'.repeat(200)}</style><div id="root"></div>`,
  );
  // 26 bytes 4000 times over, 104,000 in all: the packed answer has to come in under 52,000 to
  // pass the size check below.
  write(SCRIPT, 'function f(a){return a+1}\n'.repeat(4000));
  write(LOGO, PNG_1x1);
  write('favicon.ico', Buffer.alloc(2000, 1));
  t = await startServer({ webDir, testMode: true });
  ana = await t.login('ana@ovs.test', 'ana12345');
});

afterAll(async () => {
  await t.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Decodes by the answer's own header, so a test can pass any answer through it; a body with no
 * encoding comes back as it is.
 */
function unpacked(a: RawAnswer): Buffer {
  switch (a.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(a.body);
    case 'gzip':
      return zlib.gunzipSync(a.body);
    default:
      return a.body;
  }
}

const form = (fields: [string, string | number][]) => ({
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
  body: encodeForm(fields),
});

type Ask = (headers: Record<string, string>) => Promise<RawAnswer>;
/**
 * Takes a function, not a string: the `test.each` tables are built while the tests are being
 * collected, before `beforeAll` has set `t` and `ana`. The path is worked out only when the
 * request is made.
 */
const get =
  (p: () => string): Ask =>
  (headers) =>
    rawRequest(p().startsWith('http') ? p() : t.base + p(), headers);
/**
 * The form's content type is spread in last, so the headers a test passes can add an
 * `Accept-Encoding` but not change how the body is read.
 */
const feed: Ask = (headers) => {
  const f = form([
    ['pagina', 1],
    ['bid', ana.bid],
    ['uid', ana.uid],
  ]);
  return rawRequest(
    `${t.api}/get_publicacoes`,
    { ...headers, 'Content-Type': f['Content-Type'] },
    'POST',
    f.body,
  );
};

describe('answers in text', () => {
  test.each([
    ['a script of the build', get(() => SCRIPT), 'function f(a)'],
    ['the page', get(() => '/'), '<div id="root">'],
    ['the page of one of the app’s routes', get(() => '/Inicio'), '<div id="root">'],
    ['a JSON answer', feed, '"estado":"ok"'],
    [
      'a page the server makes',
      get(() => `${t.api}/notificacoes?bid=${encodeURIComponent(ana.bid)}&uid=${ana.uid}`),
      'CARREGADO',
    ],
    ['a test-mode answer', get(() => '/__test/requests'), '"requests"'],
  ])('%s travels compressed to a client that takes it', async (_l, ask, marker) => {
    const packed = await ask({ 'Accept-Encoding': 'gzip, deflate, br' });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    // With no `Accept-Encoding` at all the same address must answer unpacked, which gives the size
    // to compare with.
    const plain = await ask({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(unpacked(packed).toString()).toContain(marker);
    expect(plain.body.toString()).toContain(marker);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
  });

  test('a script unpacks to exactly the file, in each encoding the client may ask for', async () => {
    const file = fs.readFileSync(path.join(webDir, SCRIPT));
    // `br;q=0` refuses brotli outright, so the third case must get gzip although the header names
    // both; `identity` must get no encoding header.
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip;q=1, br;q=0', 'gzip'],
      ['identity', undefined],
    ]) {
      const a = await rawRequest(t.base + SCRIPT, { 'Accept-Encoding': accept! });
      // `accept` is put on both sides only so that a failure shows which case it was.
      expect({ accept, encoding: a.headers['content-encoding'] }).toEqual({ accept, encoding });
      expect(unpacked(a).equals(file)).toBe(true);
    }
  });
});

describe('cache lifetimes of the web build', () => {
  // Names with a content hash may be kept for a year (31,536,000 seconds) without asking again,
  // since new content gets a new name. The page and the favicon keep their names from build to
  // build, so a browser must check them before each reuse.
  test.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [LOGO, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Inicio', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s: %s', async (p, cache) => {
    const a = await rawRequest(t.base + p, { 'Accept-Encoding': 'br' });
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cache);
  });
});

describe('uploads and their media', () => {
  test('a file post’s file is served as stored, and a range of a video is bytes of the video', async () => {
    // Repeated text would pack very well, so a missing encoding below is not for want of anything
    // to gain.
    const text = 'uma linha de texto\n'.repeat(400);
    const up = multipartBody([
      { name: 'video', filename: 'notas.txt', type: 'text/plain', data: text },
      ...postParts(ana, 'notas'),
    ]);
    const answer = await rawRequest(
      `${t.api}/publicar_ficheiro`,
      { 'Content-Type': up.type, 'Accept-Encoding': 'br, gzip' },
      'POST',
      up.body,
    );
    // The request accepts brotli and gzip, so this JSON may arrive packed and is unpacked before
    // parsing.
    const post = (JSON.parse(unpacked(answer).toString()).data as Post[])[0];
    const link = (post.ficheiro_info as { ficheiro_baixar_link: string }).ficheiro_baixar_link;
    const file = await rawRequest(link, { 'Accept-Encoding': 'br, gzip' });
    expect(file.headers['content-encoding']).toBeUndefined();
    expect(file.body.toString()).toBe(text);

    const videos = await t.call('/get_perfil_videos', ana, [
      ['pagina', 1],
      ['id', 1],
    ]);
    const url = (videos.body.data as { url: string }[])[0].url;
    const whole = await rawRequest(url, {});
    // Both ends of an HTTP range are included, so 100-299 is 200 bytes, while `subarray(100, 300)`
    // leaves its end out. Packing the part would break the match between these offsets and the
    // video's own bytes.
    const part = await rawRequest(url, { 'Accept-Encoding': 'br, gzip', Range: 'bytes=100-299' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.headers['content-range']).toBe(`bytes 100-299/${whole.body.length}`);
    expect(part.body.equals(whole.body.subarray(100, 300))).toBe(true);
  });

  test('a photo post travels and is stored as sent', async () => {
    const up = multipartBody(
      postParts(ana, 'foto', [
        { name: 'foto0', filename: 'a.png', type: 'image/png', data: PNG_1x1 },
      ]),
    );
    const answer = await rawRequest(
      `${t.api}/publicar_foto`,
      { 'Content-Type': up.type, 'Accept-Encoding': 'br, gzip' },
      'POST',
      up.body,
    );
    const post = (JSON.parse(unpacked(answer).toString()).data as Post[])[0];
    const photo = await rawRequest((post.fotos as { completo: string }[])[0].completo, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(photo.headers['content-encoding']).toBeUndefined();
    expect(photo.body.equals(PNG_1x1)).toBe(true);
  });

  test('a request body sent compressed is not unpacked', async () => {
    // The same fields as `feed`, which succeeds when sent plain: only the compression of the body
    // is left to cause the refusal.
    const f = form([
      ['pagina', 1],
      ['bid', ana.bid],
      ['uid', ana.uid],
    ]);
    const a = await rawRequest(
      `${t.api}/get_publicacoes`,
      { 'Content-Type': f['Content-Type'], 'Content-Encoding': 'gzip' },
      'POST',
      zlib.gzipSync(f.body),
    );
    expect(a.status).toBeGreaterThanOrEqual(400);
    expect(JSON.parse(a.body.toString()).estado).toBe('erro');
  });
});

describe('a build packed ahead of time', () => {
  const PACKED_SCRIPT = `/_expo/static/js/web/index-${'f'.repeat(32)}.js`;
  let packedDir: string;
  let s: TestServer;
  // `/` and the app route `/Inicio` are both answered with the page, so both map to `index.html`.
  const fileOf = (p: string) =>
    path.join(packedDir, p === '/' || p === '/Inicio' ? 'index.html' : p);

  beforeAll(async () => {
    packedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-packed-'));
    const write = (rel: string, data: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(packedDir, rel)), { recursive: true });
      fs.writeFileSync(path.join(packedDir, rel), data);
    };
    write('index.html', `<!doctype html><title>app</title>${'<p>olá</p>'.repeat(300)}`);
    // Varied enough that the best quality packs it otherwise than the server's own on-the-fly
    // quality: the bytes sent show which was used.
    const lines = Array.from(
      { length: 3000 },
      (_, i) => `var v${i}=${(i * 7919) % 1000}+"${i.toString(36)}";`,
    );
    write(PACKED_SCRIPT, lines.join('\n'));
    // 1300 repetitive bytes that would shrink, so a missing packed copy can only come from the
    // file's name.
    write(PACKED_SCRIPT + '.map', '{"version":3}'.repeat(100));
    write(LOGO, PNG_1x1);
    // Left by an earlier build: never to be sent for this one.
    write(PACKED_SCRIPT + '.br', zlib.brotliCompressSync('var stale=1;'));
    // Has to follow the writes above: packing deletes the stale `.br` and puts a copy of the
    // present script in its place.
    await precompressBuild(packedDir);
    s = await startServer({ webDir: packedDir });
  });

  afterAll(async () => {
    await s.stop();
    fs.rmSync(packedDir, { recursive: true, force: true });
  });

  test('pictures and source maps get no packed copy', () => {
    expect(fs.existsSync(path.join(packedDir, LOGO + '.br'))).toBe(false);
    expect(fs.existsSync(path.join(packedDir, PACKED_SCRIPT + '.map.br'))).toBe(false);
  });

  test.each([
    [PACKED_SCRIPT, /javascript/],
    ['/', /text\/html/],
    ['/Inicio', /text\/html/],
  ])('%s: the packed copy the client can take, with the file’s own headers', async (p, type) => {
    const file = fs.readFileSync(fileOf(p));
    const plain = await rawRequest(s.base + p, {});
    for (const [accept, encoding, ext] of [
      ['gzip, deflate, br', 'br', '.br'],
      ['gzip', 'gzip', '.gz'],
    ]) {
      const a = await rawRequest(s.base + p, { 'Accept-Encoding': accept! });
      expect({ accept, encoding: a.headers['content-encoding'] }).toEqual({ accept, encoding });
      // Compares the bytes as sent with the copy on disk; unpacking alone would also pass for an
      // answer packed on the fly.
      expect(a.body.equals(fs.readFileSync(fileOf(p) + ext))).toBe(true);
      expect(unpacked(a).equals(file)).toBe(true);
      expect(a.headers['content-type']).toMatch(type);
      expect(a.headers.vary).toMatch(/accept-encoding/i);
      // A packed copy must carry the same caching and security headers as the plain file, so each
      // is compared with the plain answer.
      for (const h of ['cache-control', 'content-security-policy', 'cross-origin-opener-policy']) {
        expect({ h, value: a.headers[h] }).toEqual({ h, value: plain.headers[h] });
      }
    }
    expect(plain.body.equals(file)).toBe(true);
    expect(plain.headers['content-security-policy']).toContain("script-src 'self'");
  });

  // Backs up the byte comparison above: if quality 5 gave the same bytes as the stored copy, that
  // comparison could not show which of the two was sent.
  test('the best quality is not what the server packs on the fly', () => {
    const file = fs.readFileSync(fileOf(PACKED_SCRIPT));
    const onTheFly = zlib.brotliCompressSync(file, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
    });
    expect(fs.readFileSync(fileOf(PACKED_SCRIPT) + '.br').equals(onTheFly)).toBe(false);
  });
});

/*
 * Exercises uploads end to end: one server is started with small limits, multipart posts are sent
 * to it, and the JSON answers, the served files and the data folder are then checked. The server
 * and the session of `ana` are shared by the tests, so posts and files pile up from one test to
 * the next. Checks on disk therefore compare counts taken before and after a request, and checks
 * on the feed look at its newest post. Refusals are judged twice, by the status or text answered
 * and, where files matter, by what is left on disk.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import {
  type Part,
  PNG_1x1,
  type Post,
  postParts,
  type Session,
  startServer,
  type TestServer,
} from '../test/helpers';

/**
 * Assigned in `beforeAll`, so it can be read only inside tests and functions, not while the file
 * is being loaded.
 */
let t: TestServer;
let ana: Session;

/**
 * 65536 bytes: large enough for the tiny pictures used here, small enough that going far over it
 * (64 times, 4 MiB) is still quick to send.
 */
const LIMIT = 64 * 1024;

beforeAll(async () => {
  // The same limit for each kind lets the size table further down use one constant whatever the
  // route.
  t = await startServer({
    uploadLimits: { foto: LIMIT, audio: LIMIT, video: LIMIT, ficheiro: LIMIT },
  });
  ana = await t.login('ana@ovs.test', 'ana12345');
});

afterAll(async () => {
  await t.stop();
});

/** A GET of a path exactly as written, without the client tidying it first. */
function rawGet(
  base: string,
  rawPath: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    // `fetch` would resolve `./` and `../` before sending, so those spellings would never reach
    // the server. `http.get` sends `path` as it is given.
    const req = http.get({ host: u.hostname, port: u.port, path: rawPath }, (res) => {
      // The body is not needed but has to be drained: without a reader `end` does not fire and the
      // promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
  });
}

/**
 * Full paths of the plain files at any depth; folders are left out. A folder that does not exist
 * gives an empty list, so callers can count before anything has been written there.
 */
function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/**
 * A function rather than a constant, because `t` has no value until `beforeAll` has run.
 */
const uploadsDir = () => path.join(t.dataDir, 'media');
/**
 * Paths with a `seed` folder in them are dropped, so the count moves only with files stored
 * outside it. The `pending` folder lies beside `media`, not in it, and is not counted here.
 */
const uploaded = () =>
  filesUnder(uploadsDir()).filter((f) => !f.includes(`${path.sep}seed${path.sep}`));

describe('post uploads', () => {
  test('a photo post is stored and shows first in the feed, its photos in order and served', async () => {
    // Six extra bytes after the picture make it differ from the first one while it still starts as
    // a PNG, so swapped photos would show up in the byte comparison.
    const second = Buffer.concat([PNG_1x1, Buffer.from('second')]);
    const r = await t.upload(
      '/publicar_foto',
      postParts(ana, 'Duas fotos novas', [
        { name: 'foto0', filename: 'IMG_0001.jpg', type: 'image/jpeg', data: PNG_1x1 },
        { name: 'foto1', filename: 'IMG_0002.png', type: 'image/png', data: second },
      ]),
    );
    expect(r.body).toMatchObject({ estado: 'ok' });
    // Read back through the feed instead of the upload's own answer, which proves the post was
    // stored and is listed first.
    const feed = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
    const first = (feed.body.data as Post[])[0];
    expect(first).toMatchObject({ conteudo: 'Duas fotos novas', usuario_id: 1, perfil_id: 1 });
    const fotos = first.fotos as {
      foto_link_original: string;
      completo: string;
      id: number;
      unico_aut: string;
    }[];
    expect(fotos).toHaveLength(2);
    // `Promise.all` keeps the order of its input whichever download ends first, so `bodies[0]`
    // belongs to `fotos[0]`.
    const bodies = await Promise.all(
      fotos.map(async (f) => Buffer.from(await (await fetch(f.completo)).arrayBuffer())),
    );
    // Equal bytes mean that `completo` serves the upload as it was sent, not a re-encoded copy.
    expect(bodies[0].equals(PNG_1x1)).toBe(true);
    expect(bodies[1].equals(second)).toBe(true);
    // Stored under names of the server's choosing, never the client's.
    expect(fotos.every((f) => !/IMG_000/.test(f.completo))).toBe(true);
  });

  test('the text, audio, video and file kinds are stored with their parts', async () => {
    // `id` says where the post goes. Here it is the member's own id; the group test below sends a
    // group's id in the same field.
    const text = await t.upload('/publicar', [
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: ana.bid },
      { name: 'id', value: ana.uid },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: '  Olá, mundo & arredores  ' },
    ]);
    // The outer spaces and the bare `&` come back unchanged: the text is neither trimmed nor
    // escaped on its way through.
    expect((text.body.data as Post[])[0]).toMatchObject({
      conteudo: '  Olá, mundo & arredores  ',
      tipo: 'texto',
    });

    // The file part comes ahead of `uid` and `bid`, so the server receives its bytes before it can
    // tell whose they are. The content is not real audio and is still accepted.
    const audio = await t.upload('/publicar_audio', [
      {
        name: 'audio',
        filename: 'audio.mp3',
        type: 'audio/mpeg',
        data: Buffer.from('ID3fake-mp3'),
      },
      ...postParts(ana, ''),
    ]);
    expect((audio.body.data as Post[])[0]).toMatchObject({
      gravacao: 1,
      audio_link: expect.stringMatching(/\.mp3$/),
    });

    const video = await t.upload('/publicar_video', [
      { name: 'video', filename: 'video.mp4', type: 'video/mp4', data: Buffer.from('fake-mp4') },
      ...postParts(ana, 'Um vídeo'),
    ]);
    expect((video.body.data as Post[])[0]).toMatchObject({
      video_link: expect.stringMatching(/\.mp4$/),
    });

    // This route takes its file from a part named `video`, whatever the file is.
    const file = await t.upload('/publicar_ficheiro', [
      {
        name: 'video',
        filename: 'notas da reunião.pdf',
        type: 'application/pdf',
        data: Buffer.from('%PDF-1.4 x'),
      },
      ...postParts(ana, 'As notas'),
    ]);
    const info = (file.body.data as Post[])[0].ficheiro_info as Record<string, unknown>;
    // The size is worked out from the bytes received: `%PDF-1.4 x` is 10 characters long, hence
    // `10 Bytes`.
    expect(info).toMatchObject({
      ficheiro_nome: 'notas da reunião.pdf',
      ficheiro_tamanho: '10 Bytes',
    });
    const dl = await fetch(info.ficheiro_baixar_link as string);
    // The name is percent-encoded as UTF-8, so a space becomes `%20` and `ã` becomes `%C3%A3`. The
    // type sent with the upload, `application/pdf`, is not repeated when the file is served.
    expect(dl.headers.get('content-disposition')).toBe(
      "attachment; filename*=UTF-8''notas%20da%20reuni%C3%A3o.pdf",
    );
    expect(dl.headers.get('content-type')).toBe('application/octet-stream');
  });

  test.each([
    ['a right-to-left override', 'fatura\u202efdp.exe', 'faturafdp.exe'],
    ['a left-to-right isolate', '\u2066relatorio\u2069.pdf', 'relatorio.pdf'],
    ['a zero-width space', 'notas\u200b.txt', 'notas.txt'],
    ['a control character', 'a\u0007b.txt', 'ab.txt'],
  ])('a file name with %s is shown and downloaded without it', async (_l, filename, shown) => {
    const r = await t.upload('/publicar_ficheiro', [
      { name: 'video', filename, type: 'application/octet-stream', data: 'x' },
      ...postParts(ana, 'um ficheiro'),
    ]);
    const info = (r.body.data as Post[])[0].ficheiro_info as Record<string, string>;
    expect(info.ficheiro_nome).toBe(shown);
    const dl = await fetch(info.ficheiro_baixar_link);
    // The download header is checked as well as the JSON, since the name reaches the member by
    // both ways.
    expect(dl.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent(shown)}`,
    );
  });

  test('a file name with ../ cannot choose where the file goes', async () => {
    const evil = '../../../../evil.html';
    // Counts the whole data folder, not just `media`, so that a file landing in any other folder
    // inside it would be noticed too.
    const before = filesUnder(t.dataDir).length;
    const r = await t.upload('/publicar_ficheiro', [
      { name: 'video', filename: evil, type: 'text/html', data: '<script>alert(1)</script>' },
      ...postParts(ana, 'ficheiro'),
    ]);
    expect(r.body.estado).toBe('ok');
    const info = (r.body.data as Post[])[0].ficheiro_info as Record<string, string>;
    // Only the last segment of the name is kept for display.
    expect(info.ficheiro_nome).toBe('evil.html');
    const link = new URL(info.ficheiro_baixar_link);
    // The stored name is 36 hex digits and dashes chosen by the server; of the client's name only
    // the ending `.html` remains.
    expect(link.pathname).toMatch(/^\/media\/ficheiros\/[0-9a-f-]{36}\.html$/);
    expect(fs.existsSync(path.resolve(t.dataDir, '..', 'evil.html'))).toBe(false);
    const after = filesUnder(t.dataDir);
    // Exactly one file more: the upload was stored once and no second copy stayed behind elsewhere
    // in the folder.
    expect(after.length).toBe(before + 1);
    expect(after.every((f) => f.startsWith(t.dataDir + path.sep))).toBe(true);
    // Served as a download in a sandbox, never as a page of this origin.
    const res = await fetch(link);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
  });

  test('however the address of an uploaded page is written, it is served as a download', async () => {
    const r = await t.upload('/publicar_ficheiro', [
      {
        name: 'video',
        filename: 'pagina.html',
        type: 'text/html',
        data: '<script>alert(1)</script>',
      },
      ...postParts(ana, 'uma página'),
    ]);
    const info = (r.body.data as Post[])[0].ficheiro_info as Record<string, string>;
    // The last segment is the stored name, which each spelling below reuses; only the folder part
    // of the address varies.
    const file = new URL(info.ficheiro_baixar_link).pathname.split('/').pop()!;
    const served: string[] = [];
    // Different ways to write one folder: percent-encoded letters (`%66` is `f`), dot segments, an
    // encoded slash and a doubled slash. A rule that looks at the raw address and a file lookup
    // that decodes it could disagree on these.
    for (const raw of [
      `/media/ficheiros/${file}`,
      `/media/%66icheiros/${file}`,
      `/media/%66%69%63%68%65%69%72%6f%73/${file}`,
      `/media/./ficheiros/${file}`,
      `/media/fotos/../ficheiros/${file}`,
      `/media/fotos/..%2Fficheiros/${file}`,
      `/media/ficheiros//${file}`,
    ]) {
      const res = await rawGet(t.base, raw);
      // Refusing a spelling is fine. The rule is only that whatever is answered with 200 must
      // carry the download headers.
      if (res.status !== 200) continue;
      served.push(raw);
      // `raw` stands on both sides so that a failure prints which spelling caused it.
      expect({
        raw,
        type: res.headers['content-type'],
        disposition: res.headers['content-disposition'],
      }).toEqual({
        raw,
        type: 'application/octet-stream',
        disposition: expect.stringMatching(/^attachment/),
      });
      expect(res.headers['content-security-policy']).toContain('sandbox');
    }
    // Without this the test would also pass if every spelling were refused and the loop checked
    // nothing.
    expect(served).toContain(`/media/%66icheiros/${file}`);
  });

  test('a photo part that is not a picture is refused', async () => {
    const r = await t.upload(
      '/publicar_foto',
      postParts(ana, 'x', [
        { name: 'foto0', filename: 'x.svg', type: 'image/svg+xml', data: '<svg/>' },
      ]),
    );
    // 415 is for content of the wrong kind; a file that is merely too large gets 413.
    expect(r.status).toBe(415);
    expect(r.body).toMatchObject({ estado: 'erro', texto: expect.any(String) });
  });

  // The two rows fail at different points: the SVG is small but not an accepted picture, while the
  // second starts as a valid PNG and passes the limit through `LIMIT` zero bytes added after it.
  test.each([
    ['is not a picture', 'x.svg', 'image/svg+xml', Buffer.from('<svg/>'), 415],
    ['is too large', 'a.png', 'image/png', Buffer.concat([PNG_1x1, Buffer.alloc(LIMIT)]), 413],
  ])(
    'a refused photo that %s leaves no file held aside, however slowly the disk opens it',
    async (_l, filename, type, data, status) => {
      // Files open late, as on a busy disk: the refusal comes before the file exists.
      const opened: Promise<void>[] = [];
      // Kept before the spy is installed; calling `fs.open` from inside the mock would call the
      // mock again without end.
      const realOpen = fs.open;
      const spy = jest.spyOn(fs, 'open').mockImplementation(((...args: unknown[]) => {
        // The callback is the last argument. Taking it off leaves `args` with the rest, ready to
        // be passed on with a wrapped callback.
        const done = args.pop() as (...r: unknown[]) => void;
        opened.push(
          new Promise((resolve) =>
            setTimeout(() => {
              (realOpen as (...a: unknown[]) => void)(...args, (...r: unknown[]) => {
                // The server's callback runs before `resolve`, so once a promise in `opened`
                // settles the server has already been told that its file is open.
                done(...r);
                resolve();
              });
            }, 50),
          ),
        );
      }) as unknown as typeof fs.open);
      try {
        const r = await t.upload(
          '/publicar_foto',
          postParts(ana, 'x', [{ name: 'foto0', filename, type, data }]),
        );
        expect(r.status).toBe(status);
        // The refusal is answered before the delayed opens happen. Looking at the folder without
        // waiting would find it empty just because the file had not been created yet.
        await Promise.all(opened);
      } finally {
        // Restored even when an expectation fails, or the later tests would run with slow opens as
        // well.
        spy.mockRestore();
      }
      // Shows that the delay was really exercised; with no call to `fs.open` the empty folder
      // would prove nothing.
      expect(opened.length).toBeGreaterThan(0);
      expect(filesUnder(path.join(t.dataDir, 'pending'))).toEqual([]);
    },
  );

  // `LIMIT + 1` (65537 bytes) tests the exact edge, and `LIMIT * 64` a body that goes on long
  // after the limit is passed.
  test.each([
    ['photo post, by one byte', '/publicar_foto', 'foto0', 'image/jpeg', 'a.jpg', LIMIT + 1],
    ['photo post, by far', '/publicar_foto', 'foto0', 'image/jpeg', 'a.jpg', LIMIT * 64],
    ['video post, by one byte', '/publicar_video', 'video', 'video/mp4', 'video.mp4', LIMIT + 1],
    ['profile photo, by one byte', '/addfoto_perfil', 'foto', 'image/png', 'p.png', LIMIT + 1],
  ])(
    'a %s over the size limit is refused and nothing is left on disk',
    async (_l, route, part, type, filename, size) => {
      const before = uploaded().length;
      // Pictures start as pictures do, so that only their size is wrong.
      const head = type.startsWith('image/') ? PNG_1x1 : Buffer.alloc(0);
      // The filler is sized so that head and filler together come to exactly `size` bytes.
      const data = Buffer.concat([head, Buffer.alloc(size - head.length, 7)]);
      const r = await t.upload(route, [
        { name: part, filename, type, data },
        ...postParts(ana, 'grande'),
      ]);
      expect(r.status).toBe(413);
      expect(r.body).toEqual({ estado: 'erro', texto: 'O ficheiro é demasiado grande.' });
      expect(uploaded().length).toBe(before);
    },
  );

  // Here the session fields come before the file, and `bid` is the only wrong one, so the 401 is
  // due to it.
  test('an upload without a live session is refused and its file removed', async () => {
    const before = uploaded().length;
    const r = await t.upload('/publicar_foto', [
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: 'not-a-token' },
      { name: 'id', value: ana.uid },
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: '' },
      { name: 'foto0', filename: 'a.jpg', type: 'image/jpeg', data: PNG_1x1 },
    ]);
    expect(r.status).toBe(401);
    expect(uploaded().length).toBe(before);
  });

  // The routes differ on purpose: the photo route needs at least one photo, while the text route
  // accepts no file part and names the one it was sent.
  test.each([
    ['no photo at all', '/publicar_foto', [] as Part[], 'Nenhuma foto foi adicionada'],
    [
      'an unexpected file part',
      '/publicar',
      [{ name: 'foto0', filename: 'a.jpg', type: 'image/jpeg', data: PNG_1x1 }],
      'Parte inesperada "foto0".',
    ],
  ])('a post with %s is refused', async (_l, route, extra, texto) => {
    const r = await t.upload(route, postParts(ana, 'texto', extra));
    expect(r.body).toEqual({ estado: 'erro', texto });
  });

  test('posting into a group needs membership', async () => {
    // The accepted post comes first. The second request has the same shape apart from `id` and
    // text, so its 403 comes from membership and not from a malformed form.
    const inGroup = await t.upload('/publicar', [
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: ana.bid },
      { name: 'id', value: '14' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: 'No grupo' },
    ]);
    expect((inGroup.body.data as Post[])[0].get_publicou_no_grupo).toContain(
      'Fotografia em Luanda',
    );
    const notMember = await t.upload('/publicar', [
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: ana.bid },
      { name: 'id', value: '19' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: 'Fora' },
    ]);
    expect(notMember.status).toBe(403);
  });
});

describe('comment and profile uploads', () => {
  test('a photo comment goes to /comentar with an empty ct and shows in the comments', async () => {
    const feed = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
    const post = (feed.body.data as Post[])[0];
    const r = await t.upload('/comentar', [
      { name: 'foto', filename: 'foto.jpg', type: 'image/jpeg', data: PNG_1x1 },
      { name: 'post_id', value: String(post.id) },
      { name: 'bid', value: ana.bid },
      { name: 'uid', value: ana.uid },
      { name: 'ct', value: '' },
    ]);
    expect(r.body.estado).toBe('ok');
    const c = (r.body.data as Record<string, unknown>[])[0];
    // The flags and ids in this answer are strings, with an empty `audio` for a comment that has
    // none.
    expect(c).toMatchObject({ foto: '1', conteudo: '', uid: '1', audio: '' });
    const img = await fetch(c.foto_link as string);
    expect(Buffer.from(await img.arrayBuffer()).equals(PNG_1x1)).toBe(true);
    const list = await t.call('/get_comentarios', ana, [
      ['pagina', 1],
      ['id', post.id],
      ['recente', 0],
    ]);
    const items = list.body.data as { id: number }[];
    // The new comment is expected at the end of the list, which holds while the thread fits in the
    // first page.
    expect(items[items.length - 1].id).toBe(c.id);
  });

  test('an audio reply is stored with the comment id in post_id', async () => {
    const feed = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
    // Needs a post in the first page that already has a comment, since the reply is attached to
    // one.
    const post = (feed.body.data as Post[]).find((p) => (p.total_comentarios as number) > 0)!;
    const comments = await t.call('/get_comentarios', ana, [
      ['pagina', 1],
      ['id', post.id],
      ['recente', 0],
    ]);
    const comment = (comments.body.data as { id: number }[])[0];
    // Despite its name, `post_id` carries the id of the comment being answered on this route.
    const r = await t.upload('/responder_audio', [
      { name: 'audio', filename: 'audio.mp3', type: 'audio/mpeg', data: Buffer.from('mp3') },
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: ana.bid },
      { name: 'post_id', value: String(comment.id) },
    ]);
    expect((r.body.data as Record<string, unknown>[])[0]).toMatchObject({
      audio: '1',
      donoId: expect.any(String),
    });
  });

  test('a new profile photo answers foto, nome and quelos and becomes the profile photo', async () => {
    // A different member signs in, so the profile of `ana` used by the other tests is left alone.
    const s = await t.login('eva@ovs.test', 'eva12345');
    const r = await t.upload('/addfoto_perfil', [
      { name: 'foto', filename: 'eu.jpg', type: 'image/jpeg', data: PNG_1x1 },
      { name: 'uid', value: s.uid },
      { name: 'bid', value: s.bid },
    ]);
    expect(r.body).toMatchObject({ estado: 'ok', nome: 'Eva Santos', quelos: '15' });
    const perfil = await t.call('/get_perfil', s, [['id', s.uid]]);
    // The same link has to appear in three places: the upload's answer, `foto_link` and the
    // profile's photo list.
    expect(perfil.body.foto_link).toBe(r.body.foto);
    const fotos = perfil.body.foto as { completo: string }[];
    expect(fotos).toHaveLength(1);
    expect(fotos[0].completo).toBe(r.body.foto);
    // Deleting the post that announced it keeps the photo the profile shows.
    const feed = await t.call('/get_publicacoes', s, [['pagina', 1]]);
    // The announcement is recognised by its author and its single photo; its wording is checked
    // separately on the next line.
    const announce = (feed.body.data as Post[]).find(
      (p) => p.usuario_id === 5 && (p.fotos as unknown[]).length === 1,
    )!;
    expect(announce.actividade_texto).toContain('actualizou a foto do perfil');
    expect((await t.call('/eliminar_publicacao', s, [['id', announce.id]])).body.estado).toBe('ok');
    // Post and profile share one file, so deleting the post must not remove it while the profile
    // still names it.
    expect((await fetch(r.body.foto as string)).status).toBe(200);
  });
});

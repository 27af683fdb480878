/*
 * Drives the post routes as signed-in members would: reading the feed, starring, sharing, editing,
 * deleting and opening a post from its photo or video. Most tests pick a seeded post by its
 * properties, act on it through a route, then read it again to see what was stored. They share one
 * server and run in order, so posts made, edited or deleted early on change the feed the later
 * ones search. The last group starts its own server because it renames accounts that the others
 * know by name.
 */
import { type Post, type Session, startServer, type TestServer } from '../test/helpers';

let t: TestServer;
let ana: Session;
let bruno: Session;
let carla: Session;

beforeAll(async () => {
  // The feed tests need at least three pages of at most ten posts, which this seed has to fill.
  t = await startServer({ seed: { feedPosts: 20 } });
  ana = await t.login('ana@ovs.test', 'ana12345');
  bruno = await t.login('bruno@ovs.test', 'bruno12345');
  carla = await t.login('carla@ovs.test', 'carla12345');
});

afterAll(async () => {
  await t.stop();
});

/**
 * Checks estado here, so a refused request fails at once instead of as a missing field later. The
 * cast is a promise to the compiler only; nothing checks the shape.
 */
async function feedPage(s: Session, pagina: number) {
  const r = await t.call('/get_publicacoes', s, [['pagina', pagina]]);
  expect(r.body.estado).toBe('ok');
  return r.body as {
    data: Post[];
    paginas: number;
    total_noti: number;
    rei: Record<string, unknown>;
  };
}

/**
 * Returns the first match in feed order, reading one page at a time and reusing page 1, which was
 * needed for the page count. A match on page 2 of 3 costs two requests. It throws when nothing
 * matches, so callers need no check for undefined. The result is a snapshot: its counts do not
 * follow later changes.
 */
async function findInFeed(s: Session, test: (p: Post) => boolean): Promise<Post> {
  const first = await feedPage(s, 1);
  for (let p = 1; p <= first.paginas; p++) {
    const page = p === 1 ? first : await feedPage(s, p);
    const hit = page.data.find(test);
    if (hit) return hit;
  }
  throw new Error('post not in feed');
}

describe('feed', () => {
  test('pages run to the last one without repeats, and a page past the end is empty', async () => {
    const first = await feedPage(ana, 1);
    expect(first.paginas).toBeGreaterThanOrEqual(3);
    expect(first.rei).toMatchObject({
      rei_id: 2,
      rei_nome: 'Bruno Tavares',
      rei_text_btn: expect.any(String),
    });
    expect(first).toMatchObject({ nome: 'Ana Luísa Fernandes', quelos: '350', total_noti: 4 });
    // Ids from all pages gathered so far, so a post repeated on any later page is caught, not just
    // one repeated within a page.
    const seen = new Set<number>();
    let last = 0;
    for (let p = 1; p <= first.paginas; p++) {
      const page = await feedPage(ana, p);
      // The page count must not move while paging; otherwise the loop's end, taken from the first
      // answer, would be wrong.
      expect(page.paginas).toBe(first.paginas);
      expect(page.data.length).toBeGreaterThan(0);
      expect(page.data.length).toBeLessThanOrEqual(10);
      for (const post of page.data) {
        expect(seen.has(post.id)).toBe(false);
        seen.add(post.id);
      }
      last = page.data.length;
    }
    expect(last).toBeGreaterThan(0);
    // feedPage also demands estado ok, so a page past the end is an ordinary empty answer and not
    // an error.
    expect((await feedPage(ana, first.paginas + 1)).data).toEqual([]);
  });

  test('the seed has a post of every shape the card draws', async () => {
    const all: Post[] = [];
    const first = await feedPage(ana, 1);
    for (let p = 1; p <= first.paginas; p++) all.push(...(await feedPage(ana, p)).data);
    // Only the different photo counts matter. Each number in the next line must occur at least
    // once, and other counts, such as 0 for posts without photos, are allowed.
    const photos = new Set(all.map((p) => (p.fotos as unknown[]).length));
    for (const n of [1, 2, 3, 4, 7]) expect(photos).toContain(n);
    // Posts without a link preview give undefined and are filtered out. What remains is sorted and
    // compared as a whole, so a new kind of link in the seed fails this test too.
    const links = new Set(
      all.map((p) => (p.link_info as { tipo?: string } | null)?.tipo).filter(Boolean),
    );
    expect([...links].sort()).toEqual(['grupo', 'normal', 'perfil', 'youtube']);
    // Both conditions must hold for the same post: a recording flag without an audio link does not
    // count.
    expect(all.some((p) => p.gravacao === 1 && typeof p.audio_link === 'string')).toBe(true);
    expect(all.some((p) => typeof p.video_link === 'string')).toBe(true);
    expect(all.some((p) => p.ficheiro_info !== null)).toBe(true);
    expect(all.some((p) => p.isPatrocinado === true)).toBe(true);
    expect(all.some((p) => typeof p.ident_link_html === 'string')).toBe(true);
    expect(all.some((p) => typeof p.get_publicou_no_grupo === 'string')).toBe(true);
    expect(all.some((p) => /<[^>]+>/.test(String(p.actividade_texto ?? '')))).toBe(true);
    // Looks for a share of a share: a share whose partilha_id is the id of another share in the
    // feed. A share of an ordinary post does not satisfy it, since that id is not in the set.
    const shares = all.filter((p) => p.tipo === 'partilha');
    const ids = new Set(shares.map((p) => p.id));
    expect(shares.some((p) => ids.has(p.partilha_id as number))).toBe(true);
    // The non-null assertion holds because a check above has already found a post with this field.
    const html = all.find((p) => typeof p.ident_link_html === 'string')!.ident_link_html as string;
    expect(html).toContain('class="btn btn-success btn-sm mb-2"');
    expect(html).not.toContain('{{origem}}');
  });

  test('a post without a markup block has no ident_link_html field at all', async () => {
    const post = await findInFeed(
      ana,
      (p) => p.conteudo === 'A experimentar a nova aplicação da OVS. Está a ficar óptima! 😊',
    );
    // Tests for the key, not its value, so a field sent as null would fail.
    expect('ident_link_html' in post).toBe(false);
  });
});

describe('stars', () => {
  test('star then unstar moves the count and the flag, for the member only', async () => {
    // Starts from a post Ana has not starred, so that the first star must change the count. With 5
    // stars before, the count goes to 6, stays 6 after the second star, and returns to 5.
    const post = await findInFeed(ana, (p) => p.isGosto === false);
    const before = post.total_gostos as number;
    const star = await t.call('/gostar', ana, [['id', post.id]]);
    expect(star.body).toMatchObject({ estado: 'ok', total_gostos: before + 1 });
    // A second star from the same member counts once.
    await t.call('/gostar', ana, [['id', post.id]]);
    const seen = (await t.call('/get_publicacao', ana, [['id', post.id]])).body.data as Post[];
    expect(seen[0]).toMatchObject({ total_gostos: before + 1, isGosto: true });
    // The count belongs to the post, not to the reader, so Bruno sees Ana's star in it.
    const other = (await t.call('/get_publicacao', bruno, [['id', post.id]])).body.data as Post[];
    expect(other[0].total_gostos).toBe(before + 1);
    const unstar = await t.call('/nao_gostar', ana, [['id', post.id]]);
    expect(unstar.body).toMatchObject({ estado: 'ok', total_gostos: before });
    // Read afresh, so this checks what was stored and not just what /nao_gostar answered.
    const after = (await t.call('/get_publicacao', ana, [['id', post.id]])).body.data as Post[];
    expect(after[0]).toMatchObject({ total_gostos: before, isGosto: false });
  });

  test('a star on a post that does not exist is refused', async () => {
    const r = await t.call('/gostar', ana, [['id', 999999]]);
    expect(r.body).toMatchObject({ estado: 'erro', texto: expect.any(String) });
  });
});

describe('shares', () => {
  test('sharing into the own page, then sharing the share, nests them', async () => {
    // A text post by Bruno, so that the sharer and the original author are different people and
    // the phrase below can be checked for his name.
    const original = await findInFeed(ana, (p) => p.tipo === 'texto' && p.usuario_id === 2);
    // With perfil_id 0 the share lands on the sharer's own page, which is why perfil_id and
    // usuario_id both come back as 1.
    const r1 = await t.call('/partilhar', ana, [
      ['privacidade', 4],
      ['pub_texto', 'Vejam isto'],
      ['partilha_id', original.id],
      ['perfil_id', '0'],
    ]);
    expect(r1.body.estado).toBe('ok');
    const share = (r1.body.data as Post[])[0];
    expect(share).toMatchObject({
      tipo: 'partilha',
      partilha_id: original.id,
      perfil_id: 1,
      usuario_id: 1,
    });
    expect(share.get_partilhou).toContain('Bruno Tavares');
    // Bruno shares Ana's share. The new post must point at that share and not skip to the
    // original, or the chain would be flattened.
    const r2 = await t.call('/partilhar', bruno, [
      ['privacidade', 4],
      ['pub_texto', ''],
      ['partilha_id', share.id],
      ['perfil_id', '0'],
    ]);
    expect((r2.body.data as Post[])[0]).toMatchObject({ tipo: 'partilha', partilha_id: share.id });
    const top = (await feedPage(ana, 1)).data.map((p) => p.id);
    expect(top).toContain(share.id);
    const counted = (await t.call('/get_publicacao', ana, [['id', original.id]])).body
      .data as Post[];
    // Only the direct share counts. If the original had 2 shares, it now has 3 and not 4, although
    // Bruno's post leads back to it through Ana's.
    expect(counted[0].total_partilhas).toBe((original.total_partilhas as number) + 1);
  });

  test('sharing into another profile puts the share on that page', async () => {
    const original = await findInFeed(ana, (p) => p.tipo === 'foto');
    const r = await t.call('/partilhar', ana, [
      ['privacidade', 4],
      ['pub_texto', ''],
      ['partilha_id', original.id],
      ['perfil_id', 3],
    ]);
    // perfil_id is the page the share appears on, usuario_id the member who made it; sharing
    // elsewhere must not change the author.
    expect((r.body.data as Post[])[0]).toMatchObject({ perfil_id: 3, usuario_id: 1 });
  });

  test('sharing a profile makes a profile preview post', async () => {
    // partilha_id 0 means no post is shared; perfil_id2 names the profile to show and perfil_id
    // the page to put it on. The answer is an ordinary post whose link preview carries the
    // profile, hence the check that tipo is not partilha.
    const r = await t.call('/partilhar', ana, [
      ['privacidade', 4],
      ['pub_texto', 'Sigam!'],
      ['partilha_id', 0],
      ['perfil_id', ana.uid],
      ['perfil_id2', 7],
    ]);
    const post = (r.body.data as Post[])[0];
    expect(post.tipo).not.toBe('partilha');
    expect(post.link_info).toMatchObject({
      tipo: 'perfil',
      object_id: 7,
      nome: 'Graça Lopes',
      isSeguidor: true,
    });
  });
});

describe('owner rules', () => {
  test('another member can neither edit nor delete a post', async () => {
    // Bruno wrote it on his own page, so Ana is neither author nor page owner and has no right to
    // it from either side.
    const post = await findInFeed(ana, (p) => p.usuario_id === 2 && p.perfil_id === 2);
    const edit = await t.call('/editar_pub', ana, [
      ['id', post.id],
      ['conteudo', 'mudado'],
    ]);
    const del = await t.call('/eliminar_publicacao', ana, [['id', post.id]]);
    for (const r of [edit, del]) {
      expect(r.status).toBe(403);
      expect(r.body).toMatchObject({
        estado: 'erro',
        texto: 'Não tens permissão para fazer isto.',
      });
    }
    // Reading the post again proves both refusals had no effect: it still exists and its text is
    // the old one.
    const still = (await t.call('/get_publicacao', ana, [['id', post.id]])).body.data as Post[];
    expect(still[0].conteudo).toBe(post.conteudo);
  });

  test('the owner of the page may edit and delete a post someone else wrote on it', async () => {
    // Written by account 7 on Ana's page, so her right comes from the page alone. The post is
    // deleted below and no later test can find it.
    const post = await findInFeed(ana, (p) => p.usuario_id === 7 && p.perfil_id === 1);
    const edit = await t.call('/editar_pub', ana, [
      ['id', post.id],
      ['conteudo', 'Texto editado pela dona da página'],
    ]);
    expect(edit.body.estado).toBe('ok');
    const del = await t.call('/eliminar_publicacao', ana, [['id', post.id]]);
    expect(del.body.estado).toBe('ok');
    // Asking for a deleted post is not an error: estado stays ok, with an empty list and a total
    // of 0.
    const gone = await t.call('/get_publicacao', ana, [['id', post.id]]);
    expect(gone.body).toMatchObject({ estado: 'ok', data: [], total: 0 });
  });

  test('a post on someone else’s page: its author and the page owner may edit it, no one else', async () => {
    // For /publicar, id is the page to write on, here Bruno's, while the author is the member of
    // the session. For /editar_pub, id is the post.
    const r = await t.call('/publicar', ana, [
      ['id', 2],
      ['privacidade', 4],
      ['pub_texto', 'Na página do Bruno'],
    ]);
    const post = (r.body.data as Post[])[0];
    const edit = await t.call('/editar_pub', ana, [
      ['id', post.id],
      ['conteudo', 'Na página do Bruno, revisto'],
    ]);
    expect(edit.body).toMatchObject({ estado: 'ok', texto: 'Publicação editada com sucesso' });
    const byOwner = await t.call('/editar_pub', bruno, [
      ['id', post.id],
      ['conteudo', 'Revisto pelo dono da página'],
    ]);
    expect(byOwner.body).toMatchObject({ estado: 'ok' });
    const byOther = await t.call('/editar_pub', carla, [
      ['id', post.id],
      ['conteudo', 'Mudado por outra pessoa'],
    ]);
    expect(byOther.status).toBe(403);
    // The text of the last accepted edit must stand, which shows that Carla's attempt changed
    // nothing.
    const now = (await t.call('/get_publicacao', bruno, [['id', post.id]])).body.data as Post[];
    expect(now[0].conteudo).toBe('Revisto pelo dono da página');
  });

  test('an edit to an empty text is refused', async () => {
    // Uses a post Ana may edit, so the refusal can only be about the text. Three spaces count as
    // empty.
    const own = await findInFeed(ana, (p) => p.usuario_id === 1 && p.tipo === 'texto');
    const r = await t.call('/editar_pub', ana, [
      ['id', own.id],
      ['conteudo', '   '],
    ]);
    expect(r.body).toEqual({ estado: 'erro', texto: 'Nenhum texto.' });
  });
});

describe('photo and video posts', () => {
  test('get_foto_pub wants the photo id with its unico_aut back', async () => {
    const post = await findInFeed(ana, (p) => (p.fotos as unknown[]).length === 7);
    // The fifth of seven photos, so the post has to be found from a photo that is not its first.
    const foto = (post.fotos as { id: number; unico_aut: string }[])[4];
    const ok = await t.call('/get_foto_pub', ana, [
      ['unico_aut', foto.unico_aut],
      ['id', foto.id],
    ]);
    expect(ok.body).toMatchObject({ estado: 'ok', total: 1 });
    expect((ok.body.data as Post[])[0].id).toBe(post.id);
    // The id is right and only unico_aut has an extra letter in front, so a lookup that went by id
    // alone would answer ok and fail the test.
    const wrong = await t.call('/get_foto_pub', ana, [
      ['unico_aut', 'x' + foto.unico_aut],
      ['id', foto.id],
    ]);
    expect(wrong.body.estado).toBe('erro');
  });

  test('get_video_pub answers the post of a video in the profile list', async () => {
    const videos = await t.call('/get_perfil_videos', ana, [
      ['pagina', 1],
      ['id', 1],
    ]);
    const v = (
      videos.body.data as { id: number; post_id: number; unico_aut: string; url: string }[]
    )[0];
    // The id sent is that of the post, not the video's own id, though unico_aut comes from the
    // video entry. The answer must lead back to the same video address.
    const r = await t.call('/get_video_pub', ana, [
      ['unico_aut', v.unico_aut],
      ['id', v.post_id],
    ]);
    expect(r.body).toMatchObject({ estado: 'ok', total: 1 });
    expect((r.body.data as Post[])[0]).toMatchObject({ id: v.post_id, video_link: v.url });
    const media = await fetch(v.url);
    expect(media.headers.get('content-type')).toBe('video/mp4');
  });
});

describe('phrases about a post', () => {
  // A server of its own, since the tests below give accounts 2 and 14 a new name and tests above
  // rely on names such as Bruno Tavares.
  let own: TestServer;
  let s: Session;
  beforeAll(async () => {
    own = await startServer();
    s = await own.login('ana@ovs.test', 'ana12345');
  });
  afterAll(async () => {
    await own.stop();
  });

  const NAME = '<img src=x onerror=alert(1)> & "Cia"';
  // In these phrases <, > and & are escaped, while the double quotes stay as they are.
  const ESCAPED = '&lt;img src=x onerror=alert(1)&gt; &amp; "Cia"';

  // Each row gives a label, the route, its fields, the field of the answer that holds the phrase,
  // and the words before the name. Every row must end up naming account 2 or 14, because only
  // those are renamed; for the shared post this means post 1 has to belong to one of them.
  test.each([
    [
      'a post on another member’s page',
      '/publicar',
      [
        ['id', 2],
        ['privacidade', 4],
        ['pub_texto', 'Olá'],
      ],
      'actividade_texto',
      'publicou no perfil de',
    ],
    [
      'a post in a group',
      '/publicar',
      [
        ['id', 14],
        ['privacidade', 4],
        ['pub_texto', 'Olá'],
      ],
      'get_publicou_no_grupo',
      'publicou no grupo',
    ],
    [
      'a share of a post',
      '/partilhar',
      [
        ['privacidade', 4],
        ['pub_texto', ''],
        ['partilha_id', 1],
        ['perfil_id', 0],
      ],
      'get_partilhou',
      'partilhou a publicação de',
    ],
    [
      'a shared profile',
      '/partilhar',
      [
        ['privacidade', 4],
        ['pub_texto', ''],
        ['partilha_id', 0],
        ['perfil_id', 0],
        ['perfil_id2', 2],
      ],
      'get_partilhou',
      'partilhou o perfil de',
    ],
  ] as [string, string, [string, number | string][], string, string][])(
    'put a name into %s as text, not markup',
    async (_l, route, fields, field, phrase) => {
      const r = await own.call(route, s, fields);
      expect(r.body.estado).toBe('ok');
      const post = (r.body.data as Post[])[0];
      // Bruno (2) and the group (14), renamed as no route can today.
      own.server.db.prepare('UPDATE contas SET nome = ? WHERE id IN (2, 14)').run(NAME);
      // The first answer was made before the rename, so the post is fetched again; the phrase must
      // follow the current name. In later rows the accounts already bear it, and the update
      // changes nothing.
      const again = (await own.call('/get_publicacao', s, [['id', post.id]])).body.data as Post[];
      // Compares the whole string, so the b element around the name is the only markup allowed.
      expect(again[0][field]).toBe(`${phrase} <b>${ESCAPED}</b>`);
    },
  );
});

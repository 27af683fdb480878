/*
 * Checks that the seeded data gives the screens something to show: long threads with every kind of
 * item, lists that run past one page, a new member's empty feed, one very deep markup block, and
 * the extra comments that a seed option adds. One server and one session of member 1 serve nearly
 * all the tests. They read over HTTP as a client does: topOfFeed picks the post, and wholeThread
 * walks its comments, or the replies of one comment, until nothing older is left.
 */
import { DEEP_NESTING, DEEP_POST_TEXT } from '../src/seed/seed';
import { type Post, type Session, startServer, type TestServer } from '../test/helpers';

// The demo and the journeys open these screens on the seed: each must have something to show.

let t: TestServer;
let ana: Session;

type Item = Record<string, unknown> & { id: number; uid: string };
type Rec = Record<string, unknown>;

beforeAll(async () => {
  t = await startServer();
  ana = await t.login('ana@ovs.test', 'ana12345');
});

afterAll(async () => {
  await t.stop();
});

/** Every item of a thread, walking back page by page from the newest, as the app does. */
async function wholeThread(
  server: TestServer,
  s: Session,
  kind: 'comentarios' | 'respostas',
  id: number,
) {
  // Each kind has a pair of paths: the first gives the newest page, the second gives what lies
  // before a known item. The two must be switched together.
  const [first, more] =
    kind === 'comentarios'
      ? ['/get_comentarios', '/mais_comentarios']
      : ['/get_respostas', '/mais_respostas'];
  // The page number stays 1 on each call. The position moves through recente alone: 0 asks for the
  // newest page, an item id asks for the items before it.
  const page = async (path: string, recente: number) => {
    const r = await server.call(path, s, [
      ['pagina', 1],
      ['id', id],
      ['recente', recente],
    ]);
    expect(r.body.estado).toBe('ok');
    return r.body.data as Item[];
  };
  // The thread must hold at least one item, because the loop reads all[0].id straight away.
  let all = await page(first, 0);
  for (;;) {
    // Pages arrive oldest first, so all[0] is the oldest item held and its id is the next cursor.
    // If the first page held ids 21 to 30, the next call would send 21 and the older items would
    // go in front.
    const older = await page(more, all[0].id);
    // An empty page is the only way out of the loop, so each walk ends with one request that
    // brings nothing.
    if (older.length === 0) return all;
    all = [...older, ...all];
  }
}

/**
 * The flags are compared with the text '1', so a number 1 or a boolean true would fall through to
 * 'texto'. The photo flag is looked at first.
 */
const kindOf = (c: Item) => (c.foto === '1' ? 'foto' : c.audio === '1' ? 'audio' : 'texto');

/**
 * Works on the shared server t only, whichever session it is given. A test with its own server has
 * to read the feed itself.
 */
async function topOfFeed(s: Session): Promise<Post> {
  const feed = await t.call('/get_publicacoes', s, [['pagina', 1]]);
  return (feed.body.data as Post[])[0];
}

describe('the discussion on the top post', () => {
  test('has thirty comments and more, of every kind, by the main member and by others', async () => {
    const post = await topOfFeed(ana);
    expect(post.conteudo).toMatch(/^Bom dia, Luanda!/);
    const all = await wholeThread(t, ana, 'comentarios', post.id);
    expect(all.length).toBeGreaterThanOrEqual(30);
    // A page boundary that lost or repeated an item would make the walked length differ from the
    // post's own counter.
    expect(all).toHaveLength(post.total_comentarios as number);
    // Reduces one member's comments to the distinct kinds, so the comparison ignores how many
    // there are and their order.
    const kinds = (uid: string) => new Set(all.filter((c) => c.uid === uid).map(kindOf));
    expect(kinds('1')).toEqual(new Set(['texto', 'foto', 'audio']));
    const others = new Set(all.filter((c) => c.uid !== '1').map(kindOf));
    expect(others).toEqual(new Set(['texto', 'foto', 'audio']));
    // Means at least nine different authors, the main member included.
    expect(new Set(all.map((c) => c.uid)).size).toBeGreaterThan(8);
    // The newest page ends with the main member's own comment, which has the long thread.
    const newest = all[all.length - 1];
    expect(newest.uid).toBe('1');
    expect(Number(newest.total_respostas)).toBeGreaterThanOrEqual(15);
  });

  test('one comment has fifteen replies and more, of every kind, by the main member and others', async () => {
    const post = await topOfFeed(ana);
    const comments = await wholeThread(t, ana, 'comentarios', post.id);
    // Takes the oldest comment with at least 15 replies. The seed must hold one, otherwise busy is
    // undefined and the next line throws.
    const busy = comments.find((c) => Number(c.total_respostas) >= 15)!;
    const replies = await wholeThread(t, ana, 'respostas', busy.id);
    expect(replies).toHaveLength(Number(busy.total_respostas));
    expect(new Set(replies.map(kindOf))).toEqual(new Set(['texto', 'foto', 'audio']));
    const byAna = replies.filter((r) => r.uid === '1');
    // An exact set: the main member replies with text and photos but no audio, so the audio reply
    // has to come from someone else, as the next check asks.
    expect(new Set(byAna.map(kindOf))).toEqual(new Set(['texto', 'foto']));
    expect(replies.some((r) => r.uid !== '1' && kindOf(r) === 'audio')).toBe(true);
    // Media of the thread is really served.
    for (const r of replies.filter((x) => kindOf(x) !== 'texto')) {
      const link = String(r.foto === '1' ? r.foto_link : r.audio_link);
      expect((await fetch(link)).status).toBe(200);
    }
  });
});

describe('profiles', () => {
  // Checks estado before handing the body on, so a refused path fails here and not later as a
  // missing paginas.
  async function pages(path: string, fields: [string, number][], s: Session = ana) {
    const r = await t.call(path, s, [['pagina', 1], ...fields]);
    expect(r.body.estado).toBe('ok');
    return r.body as { data: Rec[]; paginas: number };
  }

  test('Carla has her own colours and more than a page of photos and of albums', async () => {
    const perfil = await t.call('/get_perfil', ana, [['id', 3]]);
    expect(perfil.body).toMatchObject({ cor: '#1e3a5f', cor_texto: '#ffd166' });
    expect((await pages('/get_perfil_fotos', [['id', 3]])).paginas).toBeGreaterThan(1);
    const albums = await pages('/get_perfil_albuns', [['id', 3]]);
    expect(albums.paginas).toBeGreaterThan(1);
    for (const a of albums.data) expect(a.total_fotos as number).toBeGreaterThan(0);
  });

  test.each([
    ['Ana', 1],
    ['Carla', 3],
  ])('%s has videos with a text and without one, each leading to its post', async (_n, id) => {
    const videos = (await pages('/get_perfil_videos', [['id', id]])).data;
    const texts: string[] = [];
    for (const v of videos) {
      // A video row carries both unico_aut and post_id, and the pair is what opens its post. A
      // total of 1 shows that it leads to a single post.
      const r = await t.call('/get_video_pub', ana, [
        ['unico_aut', String(v.unico_aut)],
        ['id', v.post_id as number],
      ]);
      expect(r.body.total).toBe(1);
      texts.push(String((r.body.data as Post[])[0].conteudo));
    }
    expect(texts).toContain('');
    expect(texts.some((x) => x !== '')).toBe(true);
  });

  test('the main member’s own lists and groups each run to more than one page', async () => {
    // The group paths send no id, since they answer for the member of the session. The cast keeps
    // the empty field lists and the filled ones under one tuple type.
    for (const [path, fields] of [
      ['/get_perfil_fotos', [['id', 1]]],
      ['/get_perfil_albuns', [['id', 1]]],
      ['/get_perfil_videos', [['id', 1]]],
      ['/get_seguidores', [['id', 1]]],
      ['/get_seguindo', [['id', 1]]],
      ['/get_meus_grupos', []],
      ['/get_grupos_sugeridos', []],
    ] as [string, [string, number][]][]) {
      // The path is part of the compared object so that a failure names the list that was too
      // short.
      expect({ path, paginas: (await pages(path, fields)).paginas > 1 }).toEqual({
        path,
        paginas: true,
      });
    }
  });
});

describe('tickets (the member’s feed)', () => {
  test('the main member has some; the new member Marta has none, not even sponsored', async () => {
    expect((await topOfFeed(ana)).id).toBeGreaterThan(0);
    const marta = await t.login('marta@ovs.test', 'marta12345');
    const feed = await t.call('/get_publicacoes', marta, [['pagina', 1]]);
    // An empty feed still counts as one page: paginas is 1 while total is 0.
    expect(feed.body).toMatchObject({ estado: 'ok', data: [], paginas: 1, total: 0 });
    // Once she follows someone, sponsored posts come with their posts.
    await t.call('/seguir', marta, [['id', 4]]);
    const after = (await t.call('/get_publicacoes', marta, [['pagina', 1]])).body.data as Post[];
    expect(after.some((p) => p.isPatrocinado === true)).toBe(true);
    expect(after.some((p) => p.usuario_id === 4)).toBe(true);
    // Takes the follow back because the server is shared, so Marta's feed is left as the test
    // found it.
    await t.call('/eliminar_seguidor', marta, [['id', 4]]);
  });
});

describe('the deeply nested markup block', () => {
  test('is not in the main member’s feed but on Luzia’s profile and behind a notification', async () => {
    const feed: Post[] = [];
    const first = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
    // Reads all the pages, since the absence of a post is only shown once the whole feed has been
    // seen.
    for (let p = 1; p <= (first.body.paginas as number); p++) {
      feed.push(...((await t.call('/get_publicacoes', ana, [['pagina', p]])).body.data as Post[]));
    }
    expect(feed.some((p) => p.conteudo === DEEP_POST_TEXT)).toBe(false);

    const perfil = await t.call('/get_publicacoes_perfil', ana, [
      ['pagina', 1],
      ['id', 12],
    ]);
    const post = (perfil.body.data as Post[]).find((p) => p.conteudo === DEEP_POST_TEXT)!;
    const html = String(post.ident_link_html);
    // The count and the prefix work together: the prefix shows that the opening tags follow one
    // another with nothing between them, so they are nested, and the count shows that there are no
    // more further on.
    expect(html.match(/<div>/g)).toHaveLength(DEEP_NESTING);
    expect(html.startsWith('<div>'.repeat(DEEP_NESTING))).toBe(true);

    // The notification's key is read straight from the database, then used to open the post by the
    // route a notification takes.
    const noti = t.server.db
      .prepare(
        `SELECT noti_aut FROM notificacoes WHERE conta_id = 1 AND tipo = 'pub' AND objecto_id = ?`,
      )
      .get(post.id) as { noti_aut: string };
    const opened = await t.call(`/get_publicacao?noti_aut=${noti.noti_aut}`, ana, [
      ['id', post.id],
    ]);
    expect((opened.body.data as Post[])[0].ident_link_html).toBe(html);
  });
});

describe('the benchmark’s long thread', () => {
  test('the seed option gives the top post that many more comments, the newest ones', async () => {
    // Needs a server of its own because the option changes the seed. The finally block stops it
    // even when an expectation fails.
    const b = await startServer({ seed: { feedPosts: 20, postComments: 200 } });
    try {
      const s = await b.login('ana@ovs.test', 'ana12345');
      const feed = await b.call('/get_publicacoes', s, [['pagina', 1]]);
      const post = (feed.body.data as Post[])[0];
      const plain = await topOfFeed(ana);
      // Measured against the shared server's plain seed: if the top post there had 40 comments,
      // this one must report 240.
      expect(post.total_comentarios).toBe((plain.total_comentarios as number) + 200);
      const all = await wholeThread(b, s, 'comentarios', post.id);
      expect(all).toHaveLength(post.total_comentarios as number);
      // The walk returns oldest first, so the last 200 items are the newest ones, which is where
      // the added comments must be.
      const added = all.slice(-200);
      expect(new Set(added.map(kindOf))).toEqual(new Set(['texto', 'foto', 'audio']));
      expect(added.some((c) => c.uid === '1')).toBe(true);
    } finally {
      await b.stop();
    }
  });
});

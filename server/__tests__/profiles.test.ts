/*
 * Checks the member side of the API: paged lists, profile records and relations, access through
 * notification links, search, profile colours and the conversion of stars. Lists go through walk,
 * which reads them to the end and verifies the paging on the way. One server and Ana's session
 * serve the whole run, so order matters: the profile test expects Carla's seeded colours, which
 * the colour test further down overwrites.
 */
import { type Session, startServer, type TestServer } from '../test/helpers';

let t: TestServer;
let ana: Session;

type Rec = Record<string, unknown>;

beforeAll(async () => {
  t = await startServer();
  ana = await t.login('ana@ovs.test', 'ana12345');
});

afterAll(async () => {
  await t.stop();
});

/**
 * Reads a list from page 1 to its last page and returns the rows joined in order with the page
 * count. Each page within the count must hold rows and report the same count, and the page after
 * it must be empty. With a count of 0 the loop is skipped and page 1 itself has to be empty.
 */
async function walk(path: string, fields: [string, string | number][], s: Session = ana) {
  const first = await t.call(path, s, [['pagina', 1], ...fields]);
  expect(first.body).toMatchObject({ estado: 'ok', paginas: expect.any(Number) });
  const paginas = first.body.paginas as number;
  const all: Rec[] = [];
  for (let p = 1; p <= paginas; p++) {
    const r = p === 1 ? first : await t.call(path, s, [['pagina', p], ...fields]);
    expect(r.body.paginas).toBe(paginas);
    const data = r.body.data as Rec[];
    expect(data.length).toBeGreaterThan(0);
    all.push(...data);
  }
  const past = await t.call(path, s, [['pagina', paginas + 1], ...fields]);
  expect(past.body.data).toEqual([]);
  return { paginas, all };
}

describe('paged lists', () => {
  // Each row gives the path, the fields to send besides pagina, the keys that records must have,
  // and the least number of pages, which makes sure that paging is really put to use.
  test.each([
    ['/get_perfil_fotos', [['id', 1]], ['thumb', 'completo', 'id', 'unico_aut'], 3],
    ['/get_perfil_albuns', [['id', 1]], ['album_id', 'nome', 'capa', 'total_fotos'], 2],
    ['/get_perfil_videos', [['id', 1]], ['id', 'url', 'post_id', 'unico_aut'], 2],
    [
      '/get_seguidores',
      [['id', 1]],
      ['id', 'nome_completo', 'foto', 'verificado', 'isSeguidor', 'isChat'],
      2,
    ],
    [
      '/get_seguindo',
      [['id', 1]],
      ['id', 'nome_completo', 'foto', 'verificado', 'isSeguidor', 'isChat'],
      2,
    ],
    ['/get_meus_grupos', [], ['id', 'nome', 'foto'], 2],
    ['/get_grupos_sugeridos', [], ['id', 'nome', 'foto'], 2],
    ['/rei_rainha_uso', [], ['id', 'nome', 'foto_link', 'fluxo'], 3],
    ['/get_publicacoes_perfil', [['id', 1]], ['id', 'conteudo', 'fotos', 'usuario_id'], 3],
  ] as const)(
    '%s pages through every record once, with the fields the screens read',
    async (path, fields, keys, minPages) => {
      // The cast is needed because as const makes the rows readonly, and walk takes a mutable
      // array.
      const { paginas, all } = await walk(path, fields as unknown as [string, number][]);
      expect(paginas).toBeGreaterThanOrEqual(minPages);
      for (const r of all) for (const k of keys) expect(r).toHaveProperty(k);
      // Albums carry album_id where the other lists carry id. A record that came back on two pages
      // would make the set smaller than the list.
      const ids = all.map((r) => String(r.id ?? r.album_id));
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  test('album photos are the photos of that album only', async () => {
    const albums = (await walk('/get_perfil_albuns', [['id', 1]])).all;
    const family = albums.find((a) => a.nome === 'Família')!;
    const { all } = await walk('/get_perfil_fotos', [
      ['id', 1],
      ['album_id', family.album_id as number],
    ]);
    expect(all).toHaveLength(family.total_fotos as number);
    const everything = (await walk('/get_perfil_fotos', [['id', 1]])).all;
    // If album_id were ignored, both lists would have the same length, so the full list has to be
    // strictly longer.
    expect(everything.length).toBeGreaterThan(all.length);
  });

  test('the status list holds at most the last 20 members, the one asking first', async () => {
    const { all } = await walk('/rei_rainha_uso', []);
    expect(all.length).toBeLessThanOrEqual(20);
    // Id 1 is Ana, whose session walk uses by default.
    expect(all[0].id).toBe(1);
  });
});

describe('profile', () => {
  test('get_perfil answers the record with colours, counts and relations', async () => {
    const carla = await t.call('/get_perfil', ana, [['id', 3]]);
    expect(carla.body).toMatchObject({
      estado: 'ok',
      nome: 'Carla Mendes',
      cor: '#1e3a5f',
      cor_texto: '#ffd166',
      verificado: true,
      isSeguidor: true,
      isChat: true,
      seguidores: expect.any(Number),
      seguindo: expect.any(Number),
    });
    expect((carla.body.foto as Rec[])[0]).toMatchObject({
      thumb: expect.any(String),
      unico_aut: expect.any(String),
    });
    // Member 12 is the opposite case to Carla: no relation with Ana, and no photo, which comes as
    // an empty list and not as null.
    const luzia = await t.call('/get_perfil', ana, [['id', 12]]);
    expect(luzia.body).toMatchObject({ isSeguidor: false, isChat: false, foto: [] });
    expect((await t.call('/get_perfil', ana, [['id', 9999]])).body.estado).toBe('erro');
  });

  test('follow and chat change the relation both ways; oneself is refused', async () => {
    // Fetches the profile afresh on every use, so the checks see stored state and not the answer
    // of the call that changed it.
    const rel = async () => (await t.call('/get_perfil', ana, [['id', 12]])).body;
    // The count is taken while Ana does not yet follow member 12. From 4 it must go to 5 and back
    // to 4, which also leaves the relation as it was.
    const followers = (await rel()).seguidores as number;
    expect((await t.call('/seguir', ana, [['id', 12]])).body.estado).toBe('ok');
    expect(await rel()).toMatchObject({ isSeguidor: true, seguidores: followers + 1 });
    expect((await t.call('/eliminar_seguidor', ana, [['id', 12]])).body.estado).toBe('ok');
    expect(await rel()).toMatchObject({ isSeguidor: false, seguidores: followers });
    expect((await t.call('/adicionarchat', ana, [['id', 12]])).body.estado).toBe('ok');
    expect((await rel()).isChat).toBe(true);
    expect((await t.call('/removerchat', ana, [['id', 12]])).body.estado).toBe('ok');
    expect((await rel()).isChat).toBe(false);
    for (const p of ['/seguir', '/adicionarchat']) {
      expect((await t.call(p, ana, [['id', ana.uid]])).body.estado).toBe('erro');
    }
  });

  test('get_perfil_sobre answers the information fields, empty when unknown', async () => {
    const a = await t.call('/get_perfil_sobre', ana, [
      ['id', 1],
      ['pagina', 1],
    ]);
    expect(a.body).toMatchObject({
      estado: 'ok',
      id: 1,
      telefone: '+244 923 000 001',
      email: 'ana@ovs.test',
      orvala_email: 'ana.fernandes@orvala.ao',
      aniversario: '14 de Março',
      genero: 'Feminino',
    });
    const l = await t.call('/get_perfil_sobre', ana, [
      ['id', 12],
      ['pagina', 1],
    ]);
    // Unknown information arrives as empty strings, so the fields are present even when nothing is
    // filled in.
    expect(l.body).toMatchObject({
      email: 'luzia@ovs.test',
      telefone: '',
      orvala_email: '',
      aniversario: '',
      genero: '',
    });
  });
});

describe('notification links', () => {
  // Reads Ana's rows straight from the table to get real noti_aut values. The fixed order makes
  // find return the same row each time.
  function notis() {
    return t.server.db
      .prepare('SELECT tipo, objecto_id, noti_aut FROM notificacoes WHERE conta_id = 1 ORDER BY id')
      .all() as { tipo: string; objecto_id: number; noti_aut: string }[];
  }

  test('the noti_aut of the member’s own notification opens the profile or the post', async () => {
    const perfil = notis().find((n) => n.tipo === 'perfil')!;
    // noti_aut travels in the address, while the id it belongs to is sent among the fields.
    const p = await t.call(`/get_perfil?noti_aut=${perfil.noti_aut}`, ana, [
      ['id', perfil.objecto_id],
    ]);
    expect(p.body).toMatchObject({
      estado: 'ok',
      id: perfil.objecto_id,
      nome: expect.any(String),
      foto_link: expect.any(String),
    });
    const pub = notis().find((n) => n.tipo === 'pub')!;
    const r = await t.call(`/get_publicacao?noti_aut=${pub.noti_aut}`, ana, [
      ['id', pub.objecto_id],
    ]);
    expect(r.body.estado).toBe('ok');
    expect((r.body.data as Rec[])[0].id).toBe(pub.objecto_id);
  });

  // Each row holds a function giving the value to send and a shift for the id. The made-up value
  // has the real length and the right id, so only its content is wrong. The second row sends a
  // real value with the id one higher, say 13 for a notification about post 12. Functions are used
  // because the rows can be read only once the server runs.
  test.each([
    ['a made-up value', (n: { noti_aut: string }) => 'f'.repeat(n.noti_aut.length), 0],
    ['a value for another object', (n: { noti_aut: string }) => n.noti_aut, 1],
  ])('%s is refused', async (_l, value, shift) => {
    const pub = notis().find((n) => n.tipo === 'pub')!;
    const r = await t.call(`/get_publicacao?noti_aut=${value(pub)}`, ana, [
      ['id', pub.objecto_id + shift],
    ]);
    expect(r.status).toBe(403);
    expect(r.body).toEqual({ estado: 'erro', texto: 'Esta notificação não é válida.' });
  });

  test('another member cannot use someone else’s noti_aut', async () => {
    const bruno = await t.login('bruno@ovs.test', 'bruno12345');
    const perfil = notis().find((n) => n.tipo === 'perfil')!;
    // Value and id are a valid pair, and only the session differs, so the value must be bound to
    // the member it was made for.
    const r = await t.call(`/get_perfil?noti_aut=${perfil.noti_aut}`, bruno, [
      ['id', perfil.objecto_id],
    ]);
    expect(r.body.estado).toBe('erro');
  });
});

describe('search, colours and stars', () => {
  test('search finds names without minding accents or case, and an empty query lists accounts', async () => {
    const r = await t.call('/get_usuarios_pesquisa', ana, [
      ['pagina', 1],
      ['query', 'FABIO'],
    ]);
    expect((r.body.data as Rec[]).map((u) => u.nome)).toEqual(['Fábio Neto']);
    const g = await t.call('/get_usuarios_pesquisa', ana, [
      ['pagina', 1],
      ['query', 'grupo'],
    ]);
    expect(g.body.data).toEqual([]);
    // The percent sign has to be taken as plain text. As an SQL LIKE wildcard it would match every
    // name and the list would not be empty.
    const wild = await t.call('/get_usuarios_pesquisa', ana, [
      ['pagina', 1],
      ['query', '%'],
    ]);
    expect(wild.body.data).toEqual([]);
    const all = await t.call('/get_usuarios_pesquisa', ana, [
      ['pagina', 1],
      ['query', ''],
    ]);
    expect((all.body.data as Rec[]).length).toBeGreaterThan(10);
    expect((all.body.data as Rec[])[0]).toHaveProperty('verificado');
  });

  test('colours change only on the own profile and only to colour texts', async () => {
    const carla = await t.login('carla@ovs.test', 'carla12345');
    const ok = await t.call('/mudar_cor_perfil', carla, [
      ['cor_texto', '#fff'],
      ['cor', 'red'],
      ['id', carla.uid],
    ]);
    expect(ok.body.estado).toBe('ok');
    // Reading as Ana shows that the change was stored and is visible to another member.
    expect((await t.call('/get_perfil', ana, [['id', 3]])).body).toMatchObject({
      cor: 'red',
      cor_texto: '#fff',
    });
    const other = await t.call('/mudar_cor_perfil', ana, [
      ['cor_texto', '#fff'],
      ['cor', 'red'],
      ['id', 3],
    ]);
    expect(other.status).toBe(403);
    // These are a function call, a hex colour of the wrong length, and texts that would carry more
    // than a colour into a style. cor_texto stays valid and the profile is Carla's own, so cor
    // alone can cause the refusal.
    for (const bad of ['url(x)', '#12', 'red;background:x', 'expression(alert(1))']) {
      const r = await t.call('/mudar_cor_perfil', carla, [
        ['cor_texto', '#fff'],
        ['cor', bad],
        ['id', carla.uid],
      ]);
      expect({ bad, estado: r.body.estado }).toEqual({ bad, estado: 'erro' });
    }
  });

  test('stars convert into Quelos from 1000 up, and not below', async () => {
    expect((await t.call('/get_info', ana)).body).toMatchObject({
      quelos: '350',
      estrelas: '1250',
      estrelas_int: 1250,
    });
    const conv = await t.call('/converter_estrelas', ana);
    // From 1250 stars, 1000 are taken and 250 remain, while Quelos go from 350 to 360, so 1000
    // stars bring 10. The second call then finds only 250 and must refuse.
    expect(conv.body).toMatchObject({
      estado: 'ok',
      estrelas: '250',
      estrelas_int: 250,
      quelos: '360',
    });
    const again = await t.call('/converter_estrelas', ana);
    expect(again.body).toEqual({
      estado: 'erro',
      texto: 'As tuas estrelas são insuficientes para converter em quelos',
    });
    const bruno = await t.login('bruno@ovs.test', 'bruno12345');
    // Bruno's 999 stars sit one below the limit, which would catch a comparison that is off by
    // one.
    expect((await t.call('/get_info', bruno)).body).toMatchObject({ estrelas_int: 999 });
    expect((await t.call('/converter_estrelas', bruno)).body).toEqual({
      estado: 'erro',
      texto: 'As tuas estrelas são insuficientes para converter em quelos',
    });
  });
});

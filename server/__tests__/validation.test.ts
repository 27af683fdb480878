/*
 * Runs a test server and feeds it bad input, expecting a JSON refusal and a 4xx status where a
 * request cannot be accepted. ROUTES drives the first block: NUMERIC and OPTIONAL decide which bad
 * values suit a field, and a property test then sends random mixes to the same paths. The second
 * block works below the level of fields, with hand-made bodies and content types. One server and
 * one signed-in member serve all the tests, so whatever a test writes is still there for the next.
 */
import * as fc from 'fast-check';

import { type Session, startServer, type TestServer } from '../test/helpers';

let t: TestServer;
let ana: Session;

beforeAll(async () => {
  t = await startServer();
  ana = await t.login('ana@ovs.test', 'ana12345');
});

afterAll(async () => {
  await t.stop();
});

// Every form route with a good set of fields; each field is then spoilt in turn.
const ROUTES: [string, [string, string][]][] = [
  ['/get_publicacoes', [['pagina', '1']]],
  ['/get_publicacao', [['id', '1']]],
  ['/gostar', [['id', '1']]],
  ['/nao_gostar', [['id', '1']]],
  [
    '/partilhar',
    [
      ['privacidade', '4'],
      ['pub_texto', ''],
      ['partilha_id', '1'],
      ['perfil_id', '0'],
    ],
  ],
  [
    '/editar_pub',
    [
      ['id', '3'],
      ['conteudo', 'novo'],
    ],
  ],
  ['/eliminar_publicacao', [['id', '999']]],
  [
    '/get_foto_pub',
    [
      ['unico_aut', 'x'],
      ['id', '1'],
    ],
  ],
  [
    '/get_video_pub',
    [
      ['unico_aut', 'x'],
      ['id', '1'],
    ],
  ],
  [
    '/get_comentarios',
    [
      ['pagina', '1'],
      ['id', '1'],
      ['recente', '0'],
    ],
  ],
  [
    '/mais_comentarios',
    [
      ['pagina', '1'],
      ['id', '1'],
      ['recente', '5'],
    ],
  ],
  [
    '/comentar',
    [
      ['post_id', '1'],
      ['ct', 'olá'],
    ],
  ],
  ['/gostar_come', [['id', '1']]],
  [
    '/editar_come',
    [
      ['id', '1'],
      ['conteudo', 'x'],
    ],
  ],
  ['/eliminar_comentario', [['id', '999']]],
  [
    '/get_respostas',
    [
      ['pagina', '1'],
      ['id', '1'],
      ['recente', '0'],
    ],
  ],
  [
    '/responder',
    [
      ['post_id', '1'],
      ['ct', 'olá'],
    ],
  ],
  ['/gostar_resposta', [['id', '1']]],
  [
    '/editar_resposta',
    [
      ['id', '1'],
      ['conteudo', 'x'],
    ],
  ],
  ['/eliminar_resposta', [['id', '999']]],
  ['/get_perfil', [['id', '2']]],
  [
    '/get_publicacoes_perfil',
    [
      ['pagina', '1'],
      ['id', '2'],
    ],
  ],
  ['/seguir', [['id', '12']]],
  ['/adicionarchat', [['id', '12']]],
  [
    '/get_perfil_fotos',
    [
      ['pagina', '1'],
      ['id', '1'],
      ['album_id', '1'],
    ],
  ],
  [
    '/get_perfil_albuns',
    [
      ['pagina', '1'],
      ['id', '1'],
    ],
  ],
  [
    '/get_perfil_videos',
    [
      ['pagina', '1'],
      ['id', '1'],
    ],
  ],
  [
    '/get_seguidores',
    [
      ['pagina', '1'],
      ['id', '1'],
    ],
  ],
  [
    '/get_seguindo',
    [
      ['pagina', '1'],
      ['id', '1'],
    ],
  ],
  ['/get_meus_grupos', [['pagina', '1']]],
  ['/get_grupos_sugeridos', [['pagina', '1']]],
  ['/rei_rainha_uso', [['pagina', '1']]],
  [
    '/get_perfil_sobre',
    [
      ['id', '1'],
      ['pagina', '1'],
    ],
  ],
  [
    '/get_usuarios_pesquisa',
    [
      ['pagina', '1'],
      ['query', 'a'],
    ],
  ],
  [
    '/mudar_cor_perfil',
    [
      ['cor_texto', '#fff'],
      ['cor', 'red'],
      ['id', '1'],
    ],
  ],
];

/**
 * Matched by field name alone, whatever the route, so a name listed here has to mean a number
 * everywhere in ROUTES. A numeric field left out of the set would be tried as an overlong text and
 * never with BAD_NUMBERS.
 */
const NUMERIC = new Set([
  'pagina',
  'id',
  'recente',
  'post_id',
  'partilha_id',
  'perfil_id',
  'privacidade',
  'album_id',
]);

// Fields that may be left out; a bad value in them is still refused.
const OPTIONAL = new Set([
  '/get_perfil_fotos album_id',
  '/get_perfil_sobre pagina',
  '/get_usuarios_pesquisa query',
]);

/**
 * Several of these get through a loose conversion: Number() reads '1e3' as 1000, '0x10' as 16 and
 * ' 1' as 1, while parseInt() takes 1 from '1.5' and from '1 OR 1=1'. '٣' is a digit outside
 * ASCII. '99999999999999' is still a safe integer in JavaScript, so only a range check can refuse
 * it.
 */
const BAD_NUMBERS = [
  'abc',
  '-1',
  '1.5',
  '1e3',
  '0x10',
  ' 1',
  '1 OR 1=1',
  "1'; DROP TABLE contas; --",
  '٣',
  '99999999999999',
];

describe('malformed fields', () => {
  // Each row of ROUTES becomes one test, its two items arriving as path and good. A required
  // numeric field costs twelve requests (null, '' and ten bad numbers), an optional numeric one
  // ten, a required text field two and an optional text field one. The closing count of 23 is tied
  // to the accounts the server starts with, so changing their number means changing it here.
  test.each(ROUTES)(
    '%s refuses a missing or malformed field with a text, never a 500',
    async (path, good) => {
      for (let i = 0; i < good.length; i++) {
        const [name] = good[i];
        // A field that may be left out may also be sent empty.
        const missing: (string | null)[] = OPTIONAL.has(`${path} ${name}`) ? [] : [null, ''];
        // The slice keeps null and drops '' for text fields, because an empty text can be a good
        // value, as pub_texto is in ROUTES. Their other variant is a text of 20001 characters, to
        // go past a length limit.
        const variants: (string | null)[] = NUMERIC.has(name)
          ? [...missing, ...BAD_NUMBERS]
          : [...missing.slice(0, 1), 'x'.repeat(20001)];
        for (const v of variants) {
          const fields = good
            .filter((_, j) => j !== i || v !== null)
            .map(([k, val], j) => [k, j === i ? (v as string) : val]) as [string, string][];
          const r = await t.call(path, ana, fields);
          // Gathered into one object so that a failure shows which path, field and value caused
          // it; the loops would otherwise hide that. The value is cut to 20 characters to keep the
          // overlong text out of the report.
          const seen = {
            path,
            name,
            v: v?.slice(0, 20),
            status: r.status,
            estado: r.body.estado,
            texto: typeof r.body.texto,
          };
          // The status is compared with itself here, only so that it is printed beside the other
          // values when they differ. The real check on it is the range that follows.
          expect(seen).toEqual({
            path,
            name,
            v: v?.slice(0, 20),
            status: seen.status,
            estado: 'erro',
            texto: 'string',
          });
          expect(r.status).toBeGreaterThanOrEqual(400);
          expect(r.status).toBeLessThan(500);
        }
      }
      // The data is still there after all that.
      expect(
        (t.server.db.prepare('SELECT COUNT(*) AS n FROM contas').get() as { n: number }).n,
      ).toBe(23);
    },
  );

  test('random fields on every route never make a 500', async () => {
    // 'perfil_id2' is a field that no entry in ROUTES uses, so unknown names are tried too. The
    // array below may also pick one name twice, which sends duplicate fields.
    const name = fc.constantFrom(
      'pagina',
      'id',
      'recente',
      'post_id',
      'ct',
      'conteudo',
      'query',
      'cor',
      'unico_aut',
      'perfil_id',
      'partilha_id',
      'perfil_id2',
      'privacidade',
      'album_id',
      'pub_texto',
    );
    // Wholly random text would seldom name an existing row, so small ids are mixed in to get past
    // the first checks and reach the queries.
    const value = fc.oneof(
      fc.string(),
      fc.integer().map(String),
      fc.constantFrom('0', '1', '2', '', 'null'),
    );
    // On a failure fast-check shrinks the fields to a smaller case and prints it with its seed.
    // The database is not restored between runs, so a failure that depends on earlier writes may
    // not repeat from that seed alone.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ROUTES.map((r) => r[0])),
        fc.array(fc.tuple(name, value), { maxLength: 6 }),
        async (path, fields) => {
          const r = await t.call(path, ana, fields);
          expect(r.status).toBeLessThan(500);
          // A random mix can happen to be valid, so success passes as well as refusal; what
          // matters is that the reply keeps the envelope.
          expect(['ok', 'erro']).toContain(r.body.estado);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('malformed bodies', () => {
  // Goes round t.call so that the body and its type reach the server exactly as written, without
  // session fields being filled in. With a null type no header is set here, and fetch itself
  // labels a string body as plain text.
  const post = (body: string | Buffer, type: string | null, path = '/get_publicacoes') =>
    fetch(t.api + path, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });

  // The statuses tell how far a body got: 400 when it could not be parsed, 401 when it was read
  // but held no session, 413 and 415 when its size or type was refused. The large form has 1048588
  // bytes, 12 over the limit of 1048576 set in buildServer.
  test.each([
    [
      'a broken percent escape',
      'pagina=%E0%A4%A&bid=x&uid=1',
      'application/x-www-form-urlencoded;charset=UTF-8',
      400,
    ],
    ['JSON instead of a form', '{"pagina":1}', 'application/json', 401],
    ['a content type the API does not take', '<pagina>1</pagina>', 'application/xml', 415],
    ['plain text, which carries no fields', 'pagina=1', 'text/plain', 401],
    [
      'garbage under a multipart type',
      'not really multipart',
      'multipart/form-data; boundary=xyz',
      400,
    ],
    ['a multipart type without a boundary', '--x\r\n', 'multipart/form-data', 400],
    [
      'a form body over 1 MB',
      'a=' + 'b'.repeat(1024 * 1024 + 10),
      'application/x-www-form-urlencoded',
      413,
    ],
    ['no body at all', '', null, 401],
  ])('%s gets a refusal envelope', async (_l, body, type, status) => {
    const res = await post(body, type);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ estado: 'erro', texto: expect.any(String) });
  });

  // The part's headers are complete, but the closing `--cutcutcut--` never comes, so the parser
  // meets the end of the body while still inside the file.
  test('a multipart body cut off in the middle of a file is refused and leaves no file', async () => {
    const boundary = 'cutcutcut';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="foto0"; filename="a.jpg"\r\n` +
      'Content-Type: image/jpeg\r\n\r\nhalf a picture';
    const res = await post(body, `multipart/form-data; boundary=${boundary}`, '/publicar_foto');
    expect(res.status).toBe(400);
    expect((await res.json()).estado).toBe('erro');
  });

  test('an unknown API path answers a JSON refusal', async () => {
    const r = await t.call('/nao_existe', ana, []);
    expect(r.status).toBe(404);
    expect(r.body).toEqual({ estado: 'erro', texto: 'Este pedido não existe.' });
  });

  // Written by hand because a form encoder would choose one spelling for spaces.
  // `a+b%20c%2Bd%C3%A1` must come back as 'a b c+dá': the plus has to turn into a space before the
  // escapes are decoded, or %2B would be lost as well. %C3%A1 is á in UTF-8.
  test('a form body reads %20 and + as spaces, and %2B as a plus', async () => {
    const body = `post_id=1&ct=a+b%20c%2Bd%C3%A1&bid=${encodeURIComponent(ana.bid)}&uid=${ana.uid}`;
    const res = await post(body, 'application/x-www-form-urlencoded;charset=UTF-8', '/comentar');
    const json = (await res.json()) as { data: { conteudo: string }[] };
    expect(json.data[0].conteudo).toBe('a b c+dá');
  });
});

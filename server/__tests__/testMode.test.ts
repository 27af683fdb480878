/*
 * Checks the control routes under /__test, which list recorded requests, set faults and bring the
 * seed back, and checks that they answer 404 when test mode is off. Each group runs its own
 * server. With test mode on, each test begins with a reset and then a sign-in, so the record
 * starts with that sign-in. The small helpers json, requests and fault talk to the control routes,
 * and ordinary calls then show the effect.
 */
import { PNG_1x1, type Session, startServer, type TestServer } from '../test/helpers';

/**
 * Where the data sits depends on the request: a form fills fields, a multipart upload fills parts,
 * and a GET carries its values in query. A higher seq means a later request.
 */
type Recorded = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  kind: string;
  fields: { name: string; value: string }[];
  parts: Record<string, unknown>[];
};

describe('without test mode', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startServer({ testMode: false });
  });
  afterAll(async () => {
    await t.stop();
  });

  test.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['GET', '/__test/fault'],
    ['DELETE', '/__test/requests'],
  ])('%s %s does not exist', async (method, path) => {
    // The POST cases carry a well-formed fault body, so a 404 comes from the route being absent
    // and not from bad input. The others send no body, which fetch would not accept on a GET.
    const res = await fetch(t.base + path, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
      body:
        method === 'POST' ? JSON.stringify({ path: '/get_publicacoes', kind: 'drop' }) : undefined,
    });
    expect(res.status).toBe(404);
  });

  test('so no fault can be set: the path keeps answering', async () => {
    const set = await fetch(`${t.base}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/get_publicacoes', kind: 'refuse' }),
    });
    expect(set.status).toBe(404);
    // The refused set-up alone would not prove much. This ordinary call shows that the fault had
    // no effect.
    const s = await t.login('ana@ovs.test', 'ana12345');
    const r = await t.call('/get_publicacoes', s, [['pagina', 1]]);
    expect(r.body.estado).toBe('ok');
  });
});

describe('with test mode', () => {
  let t: TestServer;
  let ana: Session;

  // Leaves out both the header and the payload when there is no body, because fetch throws on a
  // GET that has one.
  const json = (path: string, method: string, body?: unknown) =>
    fetch(t.base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A short filter is enough: /publicar_foto finds the request recorded under the API path. It is
  // encoded because it goes into a query value.
  const requests = async (filter?: string): Promise<Recorded[]> =>
    (
      await (
        await json(`/__test/requests${filter ? `?path=${encodeURIComponent(filter)}` : ''}`, 'GET')
      ).json()
    ).requests;
  // Insists on 200 so that a badly written fault fails where it is set, not later as an effect
  // that never came. Tests of refused faults call json instead.
  const fault = async (body: Record<string, unknown>) => {
    const res = await json('/__test/fault', 'POST', body);
    expect(res.status).toBe(200);
  };

  beforeAll(async () => {
    t = await startServer({ testMode: true });
  });
  beforeEach(async () => {
    // Must come before the sign-in, because a reset drops the sessions and would leave ana with a
    // dead token.
    await json('/__test/reset', 'POST', {});
    ana = await t.login('ana@ovs.test', 'ana12345');
  });
  afterAll(async () => {
    await t.stop();
  });

  test('records requests in order with their fields as sent, sign-in included', async () => {
    await t.call('/get_publicacoes', ana, [['pagina', 2]]);
    const all = await requests();
    // The list is exact, so it also shows that the control calls, the reset before and this query,
    // are not recorded.
    expect(all.map((r) => r.path)).toEqual([
      '/api/apps/gestor_contas/login',
      '/api/apps/ovs/get_publicacoes',
    ]);
    expect(all[0].fields).toEqual([
      { name: 'pass', value: 'ana12345' },
      { name: 'email', value: 'ana@ovs.test' },
    ]);
    // The number 2 arrives as text, and bid and uid come last because call adds them after the
    // test's own fields.
    expect(all[1]).toMatchObject({
      method: 'POST',
      kind: 'form',
      fields: [
        { name: 'pagina', value: '2' },
        { name: 'bid', value: ana.bid },
        { name: 'uid', value: '1' },
      ],
    });
    expect(all[1].seq).toBeGreaterThan(all[0].seq);
  });

  test('records multipart parts in order, file parts by name, type and size', async () => {
    await t.upload('/publicar_foto', [
      { name: 'uid', value: ana.uid },
      { name: 'bid', value: ana.bid },
      { name: 'id', value: ana.uid },
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: 'olá' },
      { name: 'foto0', filename: 'a.jpg', type: 'image/jpeg', data: PNG_1x1 },
    ]);
    const [r] = await requests('/publicar_foto');
    expect(r.kind).toBe('multipart');
    // Text parts keep their value, file parts keep only a size. The data is a PNG sent as
    // image/jpeg, so the recorded type is the one the client declared.
    expect(r.parts).toEqual([
      { name: 'uid', value: '1' },
      { name: 'bid', value: ana.bid },
      { name: 'id', value: '1' },
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: 'olá' },
      { name: 'foto0', filename: 'a.jpg', type: 'image/jpeg', size: PNG_1x1.length },
    ]);
  });

  test('the pages under the API are recorded with their query', async () => {
    // Uses fetch directly because the page is a GET that takes the session from its query.
    await fetch(`${t.api}/notificacoes?bid=${encodeURIComponent(ana.bid)}&uid=1`);
    const [r] = await requests('/notificacoes');
    expect(r).toMatchObject({ method: 'GET', query: { bid: ana.bid, uid: '1' } });
  });

  test('a refusal fault answers the text for the next N requests, then the path works again', async () => {
    await fault({
      path: '/get_publicacoes',
      kind: 'refuse',
      texto: 'Servidor em manutenção',
      times: 2,
    });
    // With times set to 2, calls one and two are refused and the third is answered normally, which
    // is why three requests are recorded below.
    for (let i = 0; i < 2; i++) {
      const r = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
      expect(r.body).toEqual({ estado: 'erro', texto: 'Servidor em manutenção' });
    }
    expect((await t.call('/get_publicacoes', ana, [['pagina', 1]])).body.estado).toBe('ok');
    // Other paths were never touched, and the refused requests were still recorded.
    expect((await requests('/get_publicacoes')).length).toBe(3);
  });

  test('an html500 fault answers an HTML error page with status 500', async () => {
    // The full path is accepted here, while other tests name only its last part.
    await fault({ path: '/api/apps/ovs/publicar_foto', kind: 'html500' });
    // The form is empty and has no session, yet the answer is 500, so the fault takes effect
    // before the session is checked.
    const res = await fetch(`${t.api}/publicar_foto`, { method: 'POST', body: new FormData() });
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
    const text = await res.text();
    // A client that expects JSON would fail while parsing this body, which is the situation the
    // fault is there to produce.
    expect(() => JSON.parse(text)).toThrow();
  });

  test('a drop fault closes the connection without an answer', async () => {
    await fault({ path: '/login', kind: 'drop' });
    await expect(
      t.form('/api/apps/gestor_contas/login', [
        ['pass', 'ana12345'],
        ['email', 'ana@ovs.test'],
      ]),
    ).rejects.toThrow();
    // No times was given, so the fault is used up by one request and the second sign-in succeeds.
    expect((await t.login('ana@ovs.test', 'ana12345')).uid).toBe('1');
  });

  test('a delay fault holds the answer and then answers normally', async () => {
    await fault({ path: '/get_info', kind: 'delay', ms: 300 });
    const start = Date.now();
    const r = await t.call('/get_info', ana);
    // Sets only a lower bound, ten milliseconds under the delay, to allow for timer and clock
    // rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(r.body.estado).toBe('ok');
  });

  test('faults also reach the pages, and can be listed and cleared', async () => {
    await fault({ path: '/notificacoes', kind: 'html500', times: 3 });
    const res = await fetch(`${t.api}/notificacoes?bid=${encodeURIComponent(ana.bid)}&uid=1`);
    expect(res.status).toBe(500);
    const listed = await (await json('/__test/fault', 'GET')).json();
    // The listed times is what remains: 3 were set and one was used, so 2 are left. Without the
    // DELETE the next page request would still fail.
    expect(listed.faults).toEqual([
      expect.objectContaining({ path: '/notificacoes', kind: 'html500', times: 2 }),
    ]);
    await json('/__test/fault', 'DELETE');
    expect(
      (await fetch(`${t.api}/notificacoes?bid=${encodeURIComponent(ana.bid)}&uid=1`)).status,
    ).toBe(200);
  });

  // In order: no path, a path without its leading slash, an unknown kind, a count below one and a
  // negative delay.
  test.each([
    [{ kind: 'refuse' }],
    [{ path: 'get_info', kind: 'refuse' }],
    [{ path: '/get_info', kind: 'explode' }],
    [{ path: '/get_info', kind: 'refuse', times: 0 }],
    [{ path: '/get_info', kind: 'delay', ms: -5 }],
  ])('a malformed fault %j is refused', async (body) => {
    const res = await json('/__test/fault', 'POST', body);
    expect(res.status).toBe(400);
  });

  test('reset brings the seed back and forgets the requests', async () => {
    const del = await t.call('/eliminar_publicacao', ana, [['id', 3]]);
    expect(del.body.estado).toBe('ok');
    // A deleted post reads as an ordinary answer with a total of 0, not as an error.
    expect((await t.call('/get_publicacao', ana, [['id', 3]])).body.total).toBe(0);
    const res = await json('/__test/reset', 'POST', {});
    expect(await res.json()).toEqual({ estado: 'ok' });
    // The record is completely empty, so the reset request itself leaves no entry.
    expect(await requests()).toEqual([]);
    // Sessions are part of the data: sign in again after a reset.
    expect((await t.call('/get_publicacao', ana, [['id', 3]])).status).toBe(401);
    ana = await t.login('ana@ovs.test', 'ana12345');
    expect((await t.call('/get_publicacao', ana, [['id', 3]])).body.total).toBe(1);
  });

  test('reset also takes an empty JSON body', async () => {
    // Declares JSON but sends nothing. A JSON parser rejects empty text, so the route has to
    // accept this case on its own.
    const res = await fetch(`${t.base}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });

  test('reset takes the number of extra feed posts', async () => {
    // The sign-in that beforeEach made is gone after this second reset, hence the new one on the
    // next line.
    await json('/__test/reset', 'POST', { feedPosts: 200 });
    ana = await t.login('ana@ovs.test', 'ana12345');
    const r = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
    expect(r.body.paginas as number).toBeGreaterThan(20);
  });
});

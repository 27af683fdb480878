/*
 * Runs the publishing queue from event to notification, with the server, the tray, the toast and
 * the random ids under the test's control. An event makes startUpload post "sending" at once; the
 * request follows some promise turns later, and its reply replaces that notification under the
 * same id. Tests therefore read "sending" before http.settle() and the outcome after it. The
 * listeners are registered once for all tests, while the tray, the login and the random mock are
 * set afresh before each.
 */
import { Config } from '@foundation/config';
import { EventBus } from '@foundation/eventBus';
import { Cores } from '@foundation/cores';
import { NOTI_ACTION, OrvalaEvents, UPLOAD_EVENTS } from '@foundation/events';
import type { UploadPart } from '@platform/uploadBody';
import { getLogin, setLogin } from '@foundation/session';
import { notificationsFake, setTapHandler } from '@platform/notifications/fake';
import { retryForTap } from '../../../shell/notificationTap';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../../test/http';
import { registerUploadListeners } from '../registerUploadListeners';
import { UPLOAD_KINDS } from '../uploadKinds';

jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));

// A file that is gone by the time the body is built, as the platform reports it.
jest.mock('@platform/uploadBody', () => {
  // The real module stays in use except for this one function, so the other posts get their real
  // multipart body.
  const actual = jest.requireActual('@platform/uploadBody');
  return {
    ...actual,
    buildUploadBody: async (parts: { uri?: string }[]) => {
      // The marker is looked for in the uri, so a test picks this failure by naming its file
      // 'apagado'. The throw happens before there is a body to send.
      if (parts.some((p) => p.uri?.includes('apagado'))) throw new Error('ficheiro em falta');
      return actual.buildUploadBody(parts);
    },
  };
});

/**
 * A distinctive text, so that searching the serialized notifications for it shows whether the
 * token leaked into one of them.
 */
const TOKEN = 'sessao-secreta-123';
const bus = EventBus.getInstance();

function photoParts(): UploadPart[] {
  return [
    { name: 'uid', value: '42' },
    { name: 'bid', value: TOKEN },
    { name: 'id', value: '42' },
    { name: 'tipo', value: '0' },
    { name: 'privacidade', value: '4' },
    { name: 'pub_texto', value: 'Olá' },
    { name: 'foto0', uri: '/data/app/cache/b.jpg', fileName: 'b.jpg', type: 'image/jpeg' },
  ];
}

/** Lets the request start: the body is built a few promise turns after the event. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: FakeFetch;
let random: jest.SpyInstance;

beforeAll(() => registerUploadListeners());
beforeEach(() => {
  notificationsFake.reset();
  setLogin({ login_uid: '42', login_bid: TOKEN });
  // Without an id in the payload the queue takes RandomNum(), so fixing Math.random makes the
  // notification id predictable.
  random = jest.spyOn(Math, 'random').mockReturnValue(0.5); // RandomNum() = 4999
});
afterEach(() => {
  http.restore();
  random.mockRestore();
});

test('a photo post the server accepts: "sending", then "sent" under the same id', async () => {
  let answer: () => void = () => undefined;
  http = installFetch({
    '/publicar_foto': () =>
      new Promise((resolve) => {
        answer = () => resolve({ json: { estado: 'ok' } });
      }),
  });

  bus.fireEvent(OrvalaEvents.PUBLICAR_FOTO, { body: photoParts() });
  // The server's handler sets answer only when the request arrives; called before this wait,
  // answer() would still be the empty function and the upload would hang.
  await flush();

  expect(notificationsFake.posted()).toHaveLength(1);
  const sending = notificationsFake.find(4999)!;
  expect(sending.content).toMatchObject({
    title: 'A publicar foto, por favor aguarde',
    body: 'Aguarde enquanto a foto está a enviar',
    expandedText: 'A publicar fotos por favor aguarde',
    subText: 'Enviando foto',
    color: Cores.primary,
    data: { action: NOTI_ACTION.PROCESSANDO },
  });

  answer();
  await http.settle();

  // Still one entry: "sent" was posted under id 4999 again and took the place of "sending".
  expect(notificationsFake.posted()).toHaveLength(1);
  const sent = notificationsFake.find(4999)!;
  expect(sent.content).toMatchObject({
    title: 'Publicação enviada com sucesso',
    body: 'Tua publicação foi enviada',
    expandedText: 'Publicação enviada com sucesso',
    subText: 'Sua publicação foi enviada',
    color: Cores.success,
    sticky: false,
    autoDismiss: true,
    vibrateMs: 300,
    sound: false,
  });
  expect(sent.content.data.action).toBe(NOTI_ACTION.SUCESSO);
  // The stored copy differs from the post in one value only, the blanked bid. The photo keeps the
  // address it was given.
  expect(JSON.parse(String(sent.content.data.body))).toEqual(
    photoParts().map((p) => (p.name === 'bid' ? { name: 'bid', value: '' } : p)),
  );
  // A sent post has nothing to repeat, so its data carries no kind for a retry to fire.
  expect(sent.content.data).not.toHaveProperty('pubType');
  expect(JSON.stringify(notificationsFake.posted())).not.toContain(TOKEN);

  const [request] = http.requests;
  expect(request.url).toBe(Config.api_url + '/publicar_foto');
  expect(request.parts?.map((p) => p.name)).toEqual(photoParts().map((p) => p.name));
  // The blanking touches the stored copy alone; the server still gets the real token.
  expect(request.parts?.[1]).toEqual({ name: 'bid', value: TOKEN });
});

const gone: UploadPart = {
  name: 'audio',
  uri: '/apagado.mp3',
  fileName: 'audio.mp3',
  type: 'audio/mpeg',
};

// Four ways to fail with one result. A reply that parses as JSON is not enough, since estado
// 'erro' counts as a failure, and the last row fails on its file although the server would have
// said ok.
test.each([
  ['a refusal', { json: { estado: 'erro', texto: 'Sessão expirada' } }, []],
  ['an HTML error page', { html: '<html><body>502 Bad Gateway</body></html>', status: 502 }, []],
  ['a transport error', { error: 'Network request failed' }, []],
  ['a file that cannot be read', { json: { estado: 'ok' } }, [gone]],
] as const)(
  '%s ends in "not sent", keeping the post without the token',
  async (_l, answer, extra) => {
    http = installFetch({ '/publicar': answer });
    const text: UploadPart[] = [
      { name: 'uid', value: '42' },
      { name: 'bid', value: TOKEN },
      { name: 'id', value: '42' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: ' olá mundo ' },
      ...extra,
    ];

    bus.fireEvent(OrvalaEvents.PUBLICAR_NORMAL, { body: text });
    await http.settle();

    const shown = notificationsFake.posted();
    expect(shown).toHaveLength(1);
    expect(shown[0].id).toBe(4999);
    expect(shown[0].content).toMatchObject({
      title: 'Publicação não enviada',
      body: 'Clica para tentar de novo',
      expandedText: 'Publicação não enviada',
      subText: 'Clica para tentar de novo',
      color: 'red',
      data: { action: NOTI_ACTION.TENTAR, pubType: OrvalaEvents.PUBLICAR_NORMAL },
    });
    // The text keeps its outer spaces and the unreadable file stays in the list, so a retry sends
    // what the member wrote.
    expect(JSON.parse(String(shown[0].content.data.body))).toEqual([
      { name: 'uid', value: '42' },
      { name: 'bid', value: '' },
      { name: 'id', value: '42' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: ' olá mundo ' },
      ...extra,
    ]);
    expect(JSON.stringify(shown[0].content)).not.toContain(TOKEN);
  },
);

test('each kind goes to its own path with its own "sending" texts', async () => {
  // The prefix shared by the five paths serves as one rule, so every upload here fails the same
  // way.
  http = installFetch({ '/api/apps/ovs': { error: 'offline' } });
  const titles: string[] = [];
  for (const [n, kind] of UPLOAD_EVENTS.entries()) {
    // n / 9999 makes RandomNum() give n, so the five posts get the ids 0 to 4 and none replaces
    // another.
    random.mockReturnValue(n / 9999);
    bus.fireEvent(kind, { body: [{ name: 'uid', value: '42' }] });
    // Read with no await since the event, while the title is still the "sending" one; after
    // settle() it would be the failure text.
    titles.push(notificationsFake.find(n)?.content.title ?? '');
  }
  await http.settle();
  expect(http.requests.map((r) => r.path.replace('/api/apps/ovs', ''))).toEqual([
    '/publicar_foto',
    '/publicar_audio',
    '/publicar_ficheiro',
    '/publicar_video',
    '/publicar',
  ]);
  expect(titles).toEqual(UPLOAD_EVENTS.map((kind) => UPLOAD_KINDS[kind].title));
  // The fake lists the newest first, hence the reversed order. Each failed post keeps its own
  // kind, which tells a retry which event to fire.
  expect(notificationsFake.posted().map((n) => n.content.data.pubType)).toEqual(
    [...UPLOAD_EVENTS].reverse(),
  );
});

test.each([
  ['a number', 12],
  ['a numeric text', '12'],
])('a payload whose id is %s posts under id 12', async (_l, id) => {
  http = installFetch({ '/publicar_video': { json: { estado: 'ok' } } });
  // The cast lets the text '12' past the type check. The random id would be 4999, so finding 12
  // shows that the payload's own id was used.
  bus.fireEvent(OrvalaEvents.PUBLICAR_VIDEO, { body: photoParts(), id: id as number });
  await http.settle();
  expect(notificationsFake.posted().map((n) => n.id)).toEqual([12]);
  expect(notificationsFake.find(12)?.content.title).toBe('Publicação enviada com sucesso');
});

test('two posts in a row upload side by side, each under its own notification', async () => {
  const answers: (() => void)[] = [];
  http = installFetch({
    '/publicar_audio': () =>
      new Promise((resolve) => answers.push(() => resolve({ json: { estado: 'ok' } }))),
  });
  // Each event takes one value as it is fired: 0.1 gives id 999 and 0.2 gives 1999.
  random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);

  bus.fireEvent(OrvalaEvents.PUBLICAR_AUDIO, { body: photoParts() });
  bus.fireEvent(OrvalaEvents.PUBLICAR_AUDIO, { body: photoParts() });
  await flush();

  // Both requests are out before either is answered.
  expect(http.requests).toHaveLength(2);
  expect(notificationsFake.posted().map((n) => n.id)).toEqual([1999, 999]);
  // Answered in reverse order, so neither upload can depend on the other finishing first.
  answers[1]();
  answers[0]();
  await http.settle();
  expect(notificationsFake.posted().map((n) => n.content.title)).toEqual([
    'Publicação enviada com sucesso',
    'Publicação enviada com sucesso',
  ]);
});

test('a tap on "not sent" sends the post again once, with the token of now, under a new id', async () => {
  http = installFetch({
    '/publicar_foto': [{ error: 'offline' }, { json: { estado: 'ok' } }],
  });
  // Wires a tap to the bus by way of retryForTap. The token is read inside the handler, at the
  // moment of the tap, so a login changed after the failure is the one used.
  setTapHandler((tap) => {
    const retry = retryForTap(tap, getLogin().login_bid);
    if (retry) bus.fireEvent(retry.event, retry.payload);
  });

  bus.fireEvent(OrvalaEvents.PUBLICAR_FOTO, { body: photoParts() });
  await http.settle();
  expect(notificationsFake.find(4999)?.content.title).toBe('Publicação não enviada');

  setLogin({ login_bid: 'novo-token' });
  // Set before the tap, because the retry draws its id as soon as its event fires.
  random.mockReturnValue(0.7); // 6999
  expect(notificationsFake.tap(4999)).toBe(true);
  await http.settle();

  expect(http.requests).toHaveLength(2);
  expect(http.requests[1].parts).toEqual(
    photoParts().map((p) =>
      p.name === 'bid'
        ? { name: 'bid', value: 'novo-token' }
        : 'uri' in p
          ? { name: p.name, uri: 'file://' + p.uri, fileName: p.fileName, type: p.type }
          : p,
    ),
  );
  // The tapped notification is gone from the tray, so only the retry's own one is left.
  expect(notificationsFake.posted().map((n) => [n.id, n.content.title])).toEqual([
    [6999, 'Publicação enviada com sucesso'],
  ]);
});

test('registering the listeners again adds none: one event, one upload', async () => {
  http = installFetch({ '/publicar': { json: { estado: 'ok' } } });
  // beforeAll has registered them already. Without the guard in registerUploadListeners, these two
  // calls would turn one event into three uploads.
  registerUploadListeners();
  registerUploadListeners();
  bus.fireEvent(OrvalaEvents.PUBLICAR_NORMAL, { body: [{ name: 'pub_texto', value: 'a' }] });
  await http.settle();
  expect(http.requests).toHaveLength(1);
});

describe('with notifications refused', () => {
  test.each([
    ['refused', false, ['Publicação não enviada']],
    ['allowed', true, []],
  ])(
    'notifications %s: a failed post says so in a toast only when they cannot',
    async (_, allowed, toasts) => {
      // The shared beforeEach does not clear the toasts, and history() would still list those of
      // an earlier test.
      toastFake.reset();
      notificationsFake.setPermission(allowed);
      http = installFetch({ '/publicar': { error: 'Network request failed' } });
      bus.fireEvent(OrvalaEvents.PUBLICAR_NORMAL, { body: [{ name: 'pub_texto', value: 'Olá' }] });
      await http.settle();
      // The toast comes only after the promise of notificationsAllowed() resolves, which may be
      // later than the end of the request.
      await flush();
      expect(toastFake.history().map((t) => t.message)).toEqual(toasts);
    },
  );

  // Only the failure branch of the upload asks about permission and shows a toast, so success
  // stays silent even when notifications are refused.
  test('a post that is sent shows no toast', async () => {
    toastFake.reset();
    notificationsFake.setPermission(false);
    http = installFetch({ '/publicar': { json: { estado: 'ok' } } });
    bus.fireEvent(OrvalaEvents.PUBLICAR_NORMAL, { body: [{ name: 'pub_texto', value: 'Olá' }] });
    await http.settle();
    await flush();
    expect(toastFake.history()).toEqual([]);
  });
});

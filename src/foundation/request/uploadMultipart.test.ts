/*
 * Runs uploadMultipart against a fake fetch and checks what goes out, which handler hears of the
 * outcome and how the time limit ends a wait. A test that uploads installs its answer for the path
 * first, calls upload(), then lets the pending promises run before looking at the handlers,
 * because nothing is delivered during the call itself. A separate table covers the trimming of
 * file uris.
 */
import { installFetch, type FakeFetch } from '../../test/http';
import { ERROR_TYPE } from './postForm';
import type { UploadPart } from '@platform/uploadBody';
import {
  stripFileScheme,
  UPLOAD_TIME_LIMIT_MS,
  UPLOAD_TIMED_OUT,
  uploadMultipart,
} from './uploadMultipart';

const URL = 'https://api.example/api/apps/ovs/publicar_foto';

/**
 * Text fields stand on both sides of the files, so a body that grouped files apart from text would
 * fail the order check.
 */
const parts: UploadPart[] = [
  { name: 'uid', value: '42' },
  { name: 'bid', value: 'token' },
  { name: 'pub_texto', value: 'Olá à todos' },
  { name: 'foto0', uri: '/data/user/0/app/cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
  { name: 'foto1', uri: 'content://media/external/images/9', fileName: 'b.png', type: 'image/png' },
  { name: 'tipo', value: 'foto' },
];

let http: FakeFetch;
afterEach(() => http.restore());

/**
 * Gives each call its own pair of mocks and leaves the time limit at its default. It returns
 * before the request is made, since uploadMultipart builds the body in a later microtask.
 */
function upload() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  uploadMultipart(URL, parts, onSuccess, onFailure);
  return { onSuccess, onFailure };
}

test('sends the parts in order, files by reference, with no Content-Type of its own', async () => {
  http = installFetch({ '/publicar_foto': { json: { estado: 'ok', id: 5 } } });
  const { onSuccess, onFailure } = upload();
  await http.settle();
  const [req] = http.requests;
  expect(req.method).toBe('POST');
  expect(req.url).toBe(URL);
  expect(req.headers['content-type']).toBeUndefined();
  expect(req.parts).toEqual([
    { name: 'uid', value: '42' },
    { name: 'bid', value: 'token' },
    { name: 'pub_texto', value: 'Olá à todos' },
    // A bare path gets its scheme back so that the native layer can open it.
    {
      name: 'foto0',
      uri: 'file:///data/user/0/app/cache/a.jpg',
      fileName: 'a.jpg',
      type: 'image/jpeg',
    },
    {
      name: 'foto1',
      uri: 'content://media/external/images/9',
      fileName: 'b.png',
      type: 'image/png',
    },
    { name: 'tipo', value: 'foto' },
  ]);
  expect(onSuccess).toHaveBeenCalledWith({ estado: 'ok', id: 5 });
  expect(onFailure).not.toHaveBeenCalled();
});

// The third column names the expected path through readReply: "server" is a JSON object whose
// estado is not "ok", "app" a body JSON.parse rejects (an empty one too) or a fetch that failed.
// The status 500 row succeeds because only the body is read.
test.each([
  ['estado "ok" with HTTP 500', { json: { estado: 'ok' }, status: 500 }, 'success'],
  ['a refusal', { json: { estado: 'erro', texto: 'Sem sessão' } }, 'server'],
  ['an HTML error page', { html: '<h1>413 Request Entity Too Large</h1>', status: 413 }, 'app'],
  ['no body', { text: '' }, 'app'],
  ['a transport error (or an unreadable file)', { error: 'Network request failed' }, 'app'],
] as const)('%s', async (_label, answer, expected) => {
  http = installFetch({ '/publicar_foto': answer });
  const { onSuccess, onFailure } = upload();
  await http.settle();
  // Adding both counts catches silence as well as a double call.
  expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
  if (expected === 'success') {
    expect(onSuccess).toHaveBeenCalledWith({ estado: 'ok' });
  } else if (expected === 'server') {
    expect(onFailure.mock.calls).toEqual([[null, 'Sem sessão', ERROR_TYPE.SERVER]]);
  } else {
    const [error, text, kind] = onFailure.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect([text, kind]).toEqual(['', ERROR_TYPE.APP]);
  }
  expect(http.requests).toHaveLength(1);
});

test.each([
  ['file:///storage/emulated/0/a.mp3', '/storage/emulated/0/a.mp3'],
  ['/storage/emulated/0/a.mp3', '/storage/emulated/0/a.mp3'],
  ['content://x/1', 'content://x/1'],
  ['blob:http://localhost/abc', 'blob:http://localhost/abc'],
  ['FILE:///a', 'FILE:///a'],
])('stripFileScheme(%j) is %j', (uri, stripped) => {
  expect(stripFileScheme(uri)).toBe(stripped);
});

describe('an upload that gets no answer', () => {
  afterEach(() => jest.useRealTimers());

  test('fails after the time limit, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    // Holds the resolver of the pending answer, so the test decides when the server replies.
    let answer: (a: { json: unknown }) => void = () => undefined;
    http = installFetch({ '/publicar_foto': () => new Promise((resolve) => (answer = resolve)) });
    const { onSuccess, onFailure } = upload();
    // Let the body be built and the request go out.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(http.requests).toHaveLength(1);

    // The limit is 600000 ms: at 599999 nothing has happened, and the next millisecond fires the
    // timer. The failure is delivered inside the timer's callback, so no await is needed before
    // the check.
    jest.advanceTimersByTime(UPLOAD_TIME_LIMIT_MS - 1);
    expect(onFailure).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: UPLOAD_TIMED_OUT }),
      '',
      ERROR_TYPE.APP,
    );

    // However the fetch ends after the abort, the settled flag in uploadMultipart discards the
    // second outcome.
    answer({ json: { estado: 'ok' } });
    await http.settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('an answer in time clears the limit', async () => {
    jest.useFakeTimers();
    http = installFetch({ '/publicar_foto': { json: { estado: 'ok' } } });
    const { onSuccess, onFailure } = upload();
    await http.settle();
    jest.advanceTimersByTime(UPLOAD_TIME_LIMIT_MS * 2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

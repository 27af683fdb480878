/*
 * Checks how a form request is encoded and sent, which handler its reply reaches, and when a
 * request sent ahead of time is used in place of a new one. Most tests install a fake fetch, call
 * `send`, and look at the recorded requests and the two mock handlers after `http.settle()`, since
 * no handler runs before the call returns. The session values are shared module state: they are
 * set before each test and cleared after it, and a test that needs others sets them before
 * sending.
 */
import * as fc from 'fast-check';

import { installFetch, type FakeFetch } from '../../test/http';
import { setLogin } from '../session/sessionValues';
import { encodeForm, ERROR_TYPE, postForm, sendFormAhead, type FormFields } from './postForm';

/**
 * Hides the global `URL` class within this module. The fake's routes name only the end of this
 * address.
 */
const URL = 'https://api.example/api/apps/ovs/get_publicacoes';

let http: FakeFetch;

beforeEach(() => {
  setLogin({ login_uid: '42', login_bid: 'token-b' });
});

afterEach(() => {
  http?.restore();
  // The session values outlive a test, so they are cleared here and do not reach the next one.
  setLogin({ login_uid: null, login_bid: null });
});

/**
 * Posts to the one address with fresh mock handlers and returns them at once; they stay uncalled
 * until the test lets the reply through.
 */
function send(fields: FormFields, withSession = true) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  postForm(URL, withSession, fields, onSuccess, onFailure);
  return { onSuccess, onFailure };
}

describe('request body', () => {
  test('session fields follow the caller fields, bid first', async () => {
    http = installFetch({ '/get_publicacoes': { json: { estado: 'ok' } } });
    send({ pagina: 2 });
    await http.settle();
    const [req] = http.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(URL);
    expect(req.body).toBe('pagina=2&bid=token-b&uid=42');
    expect(req.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });

  test('a session field already present keeps its place and takes the session value', async () => {
    http = installFetch({ '/get_publicacoes': { json: { estado: 'ok' } } });
    send({ uid: 'mine', texto: 'a', bid: '' });
    await http.settle();
    // The caller's "mine" and empty `bid` are both replaced, but `uid` stays first and `bid` last,
    // where the caller had put them. Only the values change, not the order.
    expect(http.requests[0].body).toBe('uid=42&texto=a&bid=token-b');
  });

  test('absent session values go as "null"; without session nothing is added', async () => {
    setLogin({ login_uid: null, login_bid: null });
    http = installFetch({ '/get_publicacoes': { json: { estado: 'ok' } } });
    send({ pagina: 1 });
    send({ email: 'x' }, false);
    await http.settle();
    // A missing session value still takes its place in the body, as the four letters "null". The
    // second request has no session fields at all, because `withSession` is false.
    expect(http.requests.map((r) => r.body)).toEqual(['pagina=1&bid=null&uid=null', 'email=x']);
  });

  // The emoji is a surrogate pair and becomes one four-byte sequence. The last row has half a
  // pair, which has no UTF-8 form: it goes as U+FFFD, the bytes EF BF BD, and the "x" after it is
  // kept.
  test.each([
    ['á', '%C3%A1'],
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['1+1', '1%2B1'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['ç/?#%', '%C3%A7%2F%3F%23%25'],
    ['😀', '%F0%9F%98%80'],
    ['\n', '%0A'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('value %j is sent as %s', (value, encoded) => {
    expect(encodeForm({ v: value })).toBe('v=' + encoded);
  });

  // The space in the name becomes %20 just as in a value, while the point and the minus sign stay
  // as they are.
  test('numbers go as decimal text and names are encoded too', () => {
    expect(encodeForm({ 'nome completo': 12.5, n: -3 })).toBe('nome%20completo=12.5&n=-3');
  });

  test('every field reads back unchanged and in order through decodeURIComponent', () => {
    // Whole graphemes contain no lone surrogates. Those are replaced on sending, so they could not
    // read back unchanged.
    const name = fc.string({ minLength: 1, unit: 'grapheme' });
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(name, fc.string({ unit: 'grapheme' })), {
          // Names must differ, because `Object.fromEntries` would merge two equal ones and the
          // body would have fewer pairs than the list.
          selector: ([n]) => n,
          maxLength: 6,
        }),
        (pairs) => {
          // Integer-like keys reorder in a JS object, so keep names non-numeric here.
          const safe = pairs.map(([n, v]) => ['k' + n, v] as const);
          const body = encodeForm(Object.fromEntries(safe));
          // Beyond the characters left unescaped, only the percent sign and the separators "=" and
          // "&" may appear.
          expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%=&]*$/);
          // Finds a lower-case hex letter in either place after the percent sign: "%c3" matches
          // through the first letter, "%3f" through the second.
          expect(body).not.toMatch(/%[0-9a-f]?[a-f]/);
          // Splitting comes before decoding: a "&" or "=" inside a name or value is still escaped
          // then and cannot be taken for a separator. The empty body is handled apart, since
          // splitting it would give one empty pair instead of none.
          const decoded =
            body === '' ? [] : body.split('&').map((p) => p.split('=').map(decodeURIComponent));
          expect(decoded).toEqual(safe.map(([n, v]) => [n, v]));
        },
      ),
    );
  });
});

describe('reply handling', () => {
  // `estado` alone decides: the same reply counts as a success even with HTTP 500.
  test.each([
    ['estado "ok" with HTTP 200', { json: { estado: 'ok', data: [1] } }],
    ['estado "ok" with HTTP 500', { json: { estado: 'ok', data: [1] }, status: 500 }],
  ])('%s → onSuccess with the whole reply', async (_label, answer) => {
    http = installFetch({ '/get_publicacoes': answer });
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ estado: 'ok', data: [1] });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Any JSON object whose `estado` is not "ok" counts as a refusal, also when the field is absent.
  // A missing `texto` is handed on as an empty string, not undefined.
  test.each([
    ['a refusal', { json: { estado: 'erro', texto: 'Sessão inválida' } }, 'Sessão inválida'],
    [
      'a refusal with HTTP 403',
      { json: { estado: 'nao', texto: 'Proibido' }, status: 403 },
      'Proibido',
    ],
    ['a refusal without texto', { json: { estado: 'erro' } }, ''],
    ['an object without estado', { json: { data: [] } }, ''],
  ])('%s → onFailure(null, texto, SERVER)', async (_label, answer, text) => {
    http = installFetch({ '/get_publicacoes': answer });
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    // Comparing the whole list of calls also proves that the handler ran exactly once.
    expect(onFailure.mock.calls).toEqual([[null, text, ERROR_TYPE.SERVER]]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The last three rows are valid JSON but not objects, so they count as unusable answers, not
  // refusals. Even the array that holds an `estado` "ok" is turned down.
  test.each([
    ['an HTML error page', { html: '<html><body>502 Bad Gateway</body></html>', status: 502 }],
    ['an empty body', { text: '' }],
    ['a JSON array', { json: [{ estado: 'ok' }] }],
    ['a JSON text', { json: 'ok' }],
    ['JSON null', { json: null }],
  ])('%s → onFailure(error, "", APP)', async (_label, answer) => {
    http = installFetch({ '/get_publicacoes': answer });
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    const [error, text, kind] = onFailure.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(text).toBe('');
    expect(kind).toBe(ERROR_TYPE.APP);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a transport error → APP with the transport message; never retried', async () => {
    http = installFetch({ '/get_publicacoes': { error: 'Network request failed' } });
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0].message).toBe('Network request failed');
    expect(onFailure.mock.calls[0].slice(1)).toEqual(['', ERROR_TYPE.APP]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The fake would have recorded a second attempt; a post may already have taken effect on the
    // server, so sending it twice is not harmless.
    expect(http.requests).toHaveLength(1);
  });

  test('fetch throwing at once still ends in one later APP failure', async () => {
    const original = globalThis.fetch;
    // Replaced by hand because this fetch throws during the call itself, where a failed request
    // would return a rejected promise.
    globalThis.fetch = () => {
      throw new TypeError('bad url');
    };
    try {
      const { onSuccess, onFailure } = send({ pagina: 1 });
      // The throw is not passed on during the call: the caller gets its handlers back first and
      // hears of the failure later.
      expect(onFailure).not.toHaveBeenCalled();
      // There is no fake to settle here, so a few microtask turns let the promise chain reach the
      // handler.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(onFailure.mock.calls).toEqual([[new TypeError('bad url'), '', ERROR_TYPE.APP]]);
      expect(onSuccess).not.toHaveBeenCalled();
    } finally {
      globalThis.fetch = original;
    }
  });

  // Nothing is settled here on purpose: the check is on the moment right after the call, when a
  // caller may still be setting up what its handlers use.
  test('the call returns before any handler runs', () => {
    http = installFetch({ '/get_publicacoes': { json: { estado: 'ok' } } });
    const { onSuccess, onFailure } = send({ pagina: 1 });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test.each([
    ['success', { json: { estado: 'ok' } }],
    ['failure', { json: { estado: 'erro', texto: 'x' } }],
  ])(
    'a %s handler that throws brings on no other handler and is raised again',
    async (_l, answer) => {
      // Has to come before the request, so that the timer which raises the handler's error again
      // is a fake one the test can run.
      jest.useFakeTimers();
      try {
        http = installFetch({ '/get_publicacoes': answer });
        const bug = () => {
          throw new Error('screen bug');
        };
        const onSuccess = jest.fn(bug);
        const onFailure = jest.fn(bug);
        postForm(URL, true, { pagina: 1 }, onSuccess, onFailure);
        await http.settle();
        // The sum is 1 in both rows. For the success row this means that the error thrown by
        // `onSuccess` was not taken for a failed request and passed to `onFailure`.
        expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
        // The error comes out of a timer, outside the promise chain, so a bug in a screen surfaces
        // instead of being swallowed.
        expect(() => jest.runOnlyPendingTimers()).toThrow('screen bug');
        await http.settle();
        expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('a request sent ahead', () => {
  // The same values as the stored session set before each test. `sendFormAhead` is given its
  // session as an argument, so a test can also pass one that differs.
  const STORED = { login_uid: '42', login_bid: 'token-b' };
  // The listed answers are given out one per request, in order. `vez` therefore tells which
  // request a handler's answer belongs to.
  const feedAnswers = () =>
    installFetch({
      '/get_publicacoes': [
        { json: { estado: 'ok', vez: 1 } },
        { json: { estado: 'ok', vez: 2 } },
        { json: { estado: 'ok', vez: 3 } },
      ],
      '/gostar': { json: { estado: 'ok' } },
    });

  test('the same request asked for later takes its answer: sent once', async () => {
    http = feedAnswers();
    sendFormAhead(URL, { pagina: 1 }, STORED);
    // Recorded before anything is settled, so the request left at once. Its body equals the one
    // `send({ pagina: 1 })` makes, which is what lets the two be matched.
    expect(http.requests.map((r) => r.body)).toEqual(['pagina=1&bid=token-b&uid=42']);
    // Another address meanwhile does not drop it.
    postForm(URL.replace('get_publicacoes', 'gostar'), true, { id: 7 }, jest.fn(), jest.fn());
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    expect(http.requestsTo('/get_publicacoes')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledWith({ estado: 'ok', vez: 1 });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // In the second row the fields agree and only the session differs, so an answer fetched for one
  // member is not given to another.
  test.each([
    ['another page', { pagina: 2 }, STORED],
    ['another member', { pagina: 1 }, { login_uid: '7', login_bid: 'other' }],
  ])(
    'the first request of the address, if not the same (%s), is sent, and the answer dropped',
    async (_c, fields, session) => {
      http = feedAnswers();
      sendFormAhead(URL, fields, session);
      const first = send({ pagina: 1 });
      const again = send({ pagina: 1 });
      await http.settle();
      // One sent ahead and two asked for. The answer with `vez` 1 reaches no handler, and the
      // mismatch uses up the waiting request, so `again` goes to the server as well.
      expect(http.requestsTo('/get_publicacoes')).toHaveLength(3);
      expect(first.onSuccess).toHaveBeenCalledWith({ estado: 'ok', vez: 2 });
      expect(again.onSuccess).toHaveBeenCalledWith({ estado: 'ok', vez: 3 });
    },
  );

  test('only the first request takes it: a later one is asked of the server', async () => {
    http = feedAnswers();
    sendFormAhead(URL, { pagina: 1 }, STORED);
    const first = send({ pagina: 1 });
    await http.settle();
    // The fields are the same as before, but the waiting answer was used up by `first`; a reload
    // therefore gets new data, here `vez` 2.
    const later = send({ pagina: 1 });
    await http.settle();
    expect(first.onSuccess).toHaveBeenCalledWith({ estado: 'ok', vez: 1 });
    expect(later.onSuccess).toHaveBeenCalledWith({ estado: 'ok', vez: 2 });
  });

  test('one that never came (no connection then) is asked for again by the request', async () => {
    http = installFetch({
      '/get_publicacoes': [{ error: 'Network request failed' }, { json: { estado: 'ok' } }],
    });
    sendFormAhead(URL, { pagina: 1 }, STORED);
    // Lets the early request fail before the real one is made, so the failure is already known
    // when `send` is called.
    await http.settle();
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    expect(http.requestsTo('/get_publicacoes')).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledWith({ estado: 'ok' });
    // The early failure is not reported to the caller, who sees only the answer of the second
    // request.
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Unlike a lost connection, a refusal is an answer from the server and is not asked for again. A
  // second request would have met the empty object and given an empty text, so "Sessão expirada"
  // shows which reply was used.
  test('a refusal that came is the answer, as it would have been', async () => {
    http = installFetch({
      '/get_publicacoes': [{ json: { estado: 'erro', texto: 'Sessão expirada' } }, { json: {} }],
    });
    sendFormAhead(URL, { pagina: 1 }, STORED);
    const { onSuccess, onFailure } = send({ pagina: 1 });
    await http.settle();
    expect(http.requestsTo('/get_publicacoes')).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(null, 'Sessão expirada', ERROR_TYPE.SERVER);
  });
});

// A fake globalThis.fetch for tests: answers per path and records every request it gets.

export type FakeAnswer =
  | { json: unknown; status?: number }
  | { html: string; status?: number }
  | { text: string; status?: number; contentType?: string }
  | { blob: Blob; status?: number }
  /** The transport fails: fetch rejects with a TypeError carrying this message. */
  | { error: string };

export type FakeRoute =
  | FakeAnswer
  /** Consecutive answers; the last one repeats. */
  | FakeAnswer[]
  | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export type RecordedPart =
  | { name: string; value: string }
  | { name: string; uri: string; fileName?: string; type?: string }
  | { name: string; fileName?: string; type: string; size: number };

export type RecordedRequest = {
  url: string;
  /** The pathname (with no origin and no query) of the url. */
  path: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent, when it is a text. */
  body: string | null;
  /** A form-encoded body decoded into its pairs, in order. */
  form: [string, string][] | null;
  /** A FormData body's parts, in order. */
  parts: RecordedPart[] | null;
};

export type FakeFetch = {
  readonly requests: RecordedRequest[];
  /** Requests whose url matches the route key (see `route`). */
  requestsTo(key: string): RecordedRequest[];
  /** Adds or replaces the answer for a key: a full url, or a path the url's pathname ends with. */
  route(key: string, answer: FakeRoute): void;
  /** Resolves when every request sent so far has been answered and its handlers have run. */
  settle(): Promise<void>;
  /** Puts the real fetch back; requests still waiting for their answer fail as with no network. */
  restore(): void;
};

function pathOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  return match ? match[1] || '/' : url.split(/[?#]/)[0];
}

function headerRecord(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = init?.headers;
  if (!headers) return out;
  if (Array.isArray(headers)) {
    for (const [k, v] of headers) out[k.toLowerCase()] = v;
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((v, k) => {
      out[k.toLowerCase()] = v;
    });
  } else {
    for (const [k, v] of Object.entries(headers as Record<string, string>)) {
      out[k.toLowerCase()] = v;
    }
  }
  return out;
}

type NativePart =
  | { string: string; fieldName: string }
  | { uri: string; name?: string; type?: string; fieldName: string };

function formDataParts(body: FormData): RecordedPart[] {
  // React Native's FormData exposes its parts; the DOM one iterates entries.
  const native = body as unknown as { getParts?: () => NativePart[] };
  if (typeof native.getParts === 'function') {
    return native
      .getParts()
      .map((p) =>
        'string' in p
          ? { name: p.fieldName, value: p.string }
          : { name: p.fieldName, uri: p.uri, fileName: p.name, type: p.type },
      );
  }
  const parts: RecordedPart[] = [];
  body.forEach((value, name) => {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({
        name,
        fileName: (value as File).name,
        type: value.type,
        size: value.size,
      });
  });
  return parts;
}

function decodeForm(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

function record(input: unknown, init: RequestInit | undefined): RecordedRequest {
  const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
  const headers = headerRecord(init);
  const raw = init?.body;
  let body: string | null = null;
  let form: [string, string][] | null = null;
  let parts: RecordedPart[] | null = null;
  if (typeof raw === 'string') {
    body = raw;
    if ((headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      form = decodeForm(raw);
    }
  } else if (raw && typeof FormData !== 'undefined' && raw instanceof FormData) {
    parts = formDataParts(raw);
  } else if (raw && typeof (raw as { getParts?: unknown }).getParts === 'function') {
    parts = formDataParts(raw as FormData);
  }
  return {
    url,
    path: pathOf(url),
    method: (init?.method ?? 'GET').toUpperCase(),
    headers,
    body,
    form,
    parts,
  };
}

function fakeResponse(answer: Exclude<FakeAnswer, { error: string }>): Response {
  const status = answer.status ?? 200;
  let text: string;
  let contentType: string;
  let blob: Blob | null = null;
  if ('json' in answer) {
    text = JSON.stringify(answer.json);
    contentType = 'application/json';
  } else if ('html' in answer) {
    text = answer.html;
    contentType = 'text/html; charset=utf-8';
  } else if ('blob' in answer) {
    blob = answer.blob;
    text = '';
    contentType = answer.blob.type;
  } else {
    text = answer.text;
    contentType = answer.contentType ?? 'text/plain; charset=utf-8';
  }
  const response = {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: () => Promise.resolve(text),
    json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
    blob: () =>
      blob ? Promise.resolve(blob) : Promise.reject(new Error('http fake: no blob in answer')),
  };
  return response as unknown as Response;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function matches(key: string, url: string): boolean {
  if (key === url) return true;
  return key.startsWith('/') && pathOf(url).endsWith(key);
}

/**
 * Puts the fake in place of globalThis.fetch until restore(). A request that no route
 * answers fails like a transport error whose message names the url.
 */
export function installFetch(routes: Record<string, FakeRoute> = {}): FakeFetch {
  const original = globalThis.fetch;
  const table = new Map<string, FakeRoute>(Object.entries(routes));
  const served = new Map<string, number>();
  const requests: RecordedRequest[] = [];
  const pending: Promise<unknown>[] = [];

  function routeFor(url: string): string | undefined {
    let best: string | undefined;
    for (const key of table.keys()) {
      if (matches(key, url) && (best === undefined || key.length > best.length)) best = key;
    }
    return best;
  }

  async function answerFor(request: RecordedRequest): Promise<FakeAnswer> {
    const key = routeFor(request.url);
    if (key === undefined) return { error: 'http fake: no answer for ' + request.url };
    const route = table.get(key)!;
    if (typeof route === 'function') return route(request);
    if (Array.isArray(route)) {
      const n = served.get(key) ?? 0;
      served.set(key, n + 1);
      return route[Math.min(n, route.length - 1)];
    }
    return route;
  }

  // Requests still held by a route: restore() fails them, so that nothing the app started
  // (an upload's time limit, a caller's chain) outlives the test that sent it.
  const held = new Set<(reason: Error) => void>();

  const fake = (input: unknown, init?: RequestInit): Promise<Response> => {
    const request = record(input, init);
    requests.push(request);
    const result = new Promise<Response>((resolve, reject) => {
      const cut = (reason: Error) => {
        held.delete(cut);
        reject(reason);
      };
      held.add(cut);
      // As the real transport: an aborted request rejects at once.
      const signal = init?.signal;
      if (signal?.aborted) cut(abortError());
      signal?.addEventListener?.('abort', () => cut(abortError()));
      answerFor(request)
        .then((answer) => {
          if ('error' in answer) throw new TypeError(answer.error);
          return fakeResponse(answer);
        })
        .then(resolve, reject)
        .finally(() => held.delete(cut));
    });
    pending.push(result.catch(() => undefined));
    return result;
  };

  globalThis.fetch = fake as typeof globalThis.fetch;

  return {
    requests,
    requestsTo: (key) => requests.filter((r) => matches(key, r.url)),
    route: (key, answer) => {
      table.set(key, answer);
      served.delete(key);
    },
    settle: async () => {
      // Answers first, then enough turns of the microtask queue for the callers' chains.
      let seen = -1;
      while (seen !== pending.length) {
        seen = pending.length;
        await Promise.all(pending);
        for (let i = 0; i < 20; i++) await Promise.resolve();
      }
    },
    restore: () => {
      globalThis.fetch = original;
      for (const cut of [...held]) cut(new TypeError('Network request failed'));
    },
  };
}

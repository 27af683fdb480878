/*
 * Keeps an in-memory log of requests and a queue of planned faults, and opens both to tests
 * through the `/__test` routes. For a request being handled, `record` adds to the log, `take` uses
 * up one turn of a matching fault, and `apply` acts that fault out, its boolean telling the caller
 * whether the normal handler may still run. The routes and these methods share one `TestMode`
 * object, so a fault posted now affects the next matching `take`. A reset clears both the log and
 * the queue, but after the server's own `reset` has finished.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RecordedPart } from './http/input';

// Test mode only (OVS_TEST=1). It keeps every request it receives, fields as sent, so tests
// can check the order and values the app sent, sign-in included: the password is kept in the
// clear here on purpose, in memory, and only while test mode is on. Never enable it outside tests.

export type RecordedRequest = {
  /**
   * Counts from 1 and keeps counting when the log is cleared or its oldest entry is dropped, so it
   * tells the order of requests but is not an index into the list.
   */
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  kind: 'form' | 'multipart' | 'none';
  /**
   * The members of `parts` that have a `value`, in the same order; parts without one appear in
   * `parts` alone.
   */
  fields: { name: string; value: string }[];
  parts: RecordedPart[];
  at: string;
};

export type FaultKind = 'refuse' | 'html500' | 'drop' | 'delay';

export type Fault = {
  path: string;
  kind: FaultKind;
  /**
   * Uses left. `take` counts it down in place, on the queued object itself.
   */
  times: number;
  texto: string;
  ms: number;
};

const MAX_KEPT = 5000;

/** A fault's path matches a request path equal to it or ending with it at a segment boundary. */
export function pathMatches(faultPath: string, requestPath: string): boolean {
  if (faultPath === requestPath) return true;
  // The leading slash is what puts the suffix at a segment boundary: `/login` matches `/api/login`
  // but not `/api/relogin`. A fault path without the slash matches by equality alone.
  return faultPath.startsWith('/') && requestPath.endsWith(faultPath);
}

export class TestMode {
  private requests: RecordedRequest[] = [];
  private faults: Fault[] = [];
  private seq = 0;

  record(request: FastifyRequest, kind: RecordedRequest['kind'], parts: RecordedPart[]): void {
    // `request.url` holds a path and query, which `URL` can't parse without a base; the host is a
    // filler and is not recorded.
    const url = new URL(request.url, 'http://x');
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      // A repeated query key keeps its last value: `?a=1&a=2` is recorded as `a: '2'`.
      query[k] = v;
    });
    this.requests.push({
      seq: ++this.seq,
      method: request.method,
      path: url.pathname,
      query,
      kind,
      fields: parts.filter((p): p is { name: string; value: string } => 'value' in p),
      parts,
      at: new Date().toISOString(),
    });
    // One entry comes in per call, so dropping one is enough to hold the limit: the 5001st request
    // pushes out the oldest.
    if (this.requests.length > MAX_KEPT) this.requests.shift();
  }

  list(pathFilter?: string): RecordedRequest[] {
    // An empty filter counts as no filter. Without a filter the caller gets the live array, which
    // later calls to `record` still change.
    return pathFilter
      ? this.requests.filter((r) => pathMatches(pathFilter, r.path))
      : this.requests;
  }

  clearRequests(): void {
    // Replaces the array instead of emptying it, so a list handed out earlier keeps its entries.
    this.requests = [];
  }

  addFault(f: Fault): void {
    this.faults.push(f);
  }

  clearFaults(): void {
    this.faults = [];
  }

  listFaults(): Fault[] {
    return this.faults;
  }

  /** Takes one use of the first fault set for this path, if any. */
  take(requestPath: string): Fault | null {
    // Faults for one path are used up in the order they were added. With `refuse` for 2 times and
    // then `drop` for 1, two requests are refused, the third is dropped and the fourth gets null.
    const i = this.faults.findIndex((f) => pathMatches(f.path, requestPath));
    if (i < 0) return null;
    const f = this.faults[i];
    f.times -= 1;
    if (f.times <= 0) this.faults.splice(i, 1);
    // The caller gets a copy, so changing it can't disturb the queue. Its `times` is already
    // counted down: a fault set for one use comes back with 0.
    return { ...f };
  }

  /**
   * Applies a fault. Returns true when the request has been answered (or dropped) by it;
   * a delay only waits and lets the request go on.
   */
  async apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms));
        return false;
      case 'refuse':
        // A refusal goes out with status 200 and is told by `estado` in the body, so a client that
        // looks at the status alone would take it for success.
        await reply.code(200).send({ estado: 'erro', texto: fault.texto });
        return true;
      case 'html500':
        await reply
          .code(500)
          .type('text/html; charset=utf-8')
          .send(
            '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
              '<body><h1>Internal Server Error</h1><p>O servidor encontrou um erro.</p></body></html>',
          );
        return true;
      case 'drop':
        // `hijack` tells Fastify that it must not send a reply itself; the socket can then be cut,
        // and the client sees a broken connection instead of a status.
        reply.hijack();
        request.raw.socket.destroy();
        return true;
    }
  }
}

const KINDS: FaultKind[] = ['refuse', 'html500', 'drop', 'delay'];

type FaultBody = { path?: unknown; kind?: unknown; times?: unknown; texto?: unknown; ms?: unknown };

export function registerTestRoutes(
  app: FastifyInstance,
  test: TestMode,
  reset: (opts: { feedPosts?: number; postComments?: number }) => Promise<void>,
): void {
  // An unusable count becomes undefined instead of an error: -1, 2.5 and "20" are all dropped,
  // while 0 is kept as a real count.
  const count = (v: unknown) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100000 ? v : undefined;
  app.post('/__test/reset', async (request) => {
    const body = (request.body ?? {}) as { feedPosts?: unknown; postComments?: unknown };
    // Awaited before clearing: if the reset fails, the log and the faults stay as they were, and
    // requests recorded while it runs are cleared too.
    await reset({ feedPosts: count(body.feedPosts), postComments: count(body.postComments) });
    test.clearRequests();
    test.clearFaults();
    return { estado: 'ok' };
  });

  app.get('/__test/requests', async (request) => {
    const q = request.query as { path?: string };
    return { estado: 'ok', requests: test.list(q.path) };
  });

  app.delete('/__test/requests', async () => {
    test.clearRequests();
    return { estado: 'ok' };
  });

  app.get('/__test/fault', async () => ({ estado: 'ok', faults: test.listFaults() }));

  app.delete('/__test/fault', async () => {
    test.clearFaults();
    return { estado: 'ok' };
  });

  app.post('/__test/fault', async (request, reply) => {
    const b = (request.body ?? {}) as FaultBody;
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
      return reply.code(400).send({ estado: 'erro', texto: 'path must start with "/"' });
    }
    if (typeof b.kind !== 'string' || !KINDS.includes(b.kind as FaultKind)) {
      return reply
        .code(400)
        .send({ estado: 'erro', texto: `kind must be one of ${KINDS.join(', ')}` });
    }
    const times = b.times === undefined ? 1 : b.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return reply.code(400).send({ estado: 'erro', texto: 'times must be a whole number >= 1' });
    }
    // Checked for all kinds of fault, though `delay` alone reads it. Unlike `times`, it may be a
    // fraction.
    const ms = b.ms === undefined ? 1000 : b.ms;
    if (typeof ms !== 'number' || ms < 0 || ms > 120000) {
      return reply.code(400).send({ estado: 'erro', texto: 'ms must be 0 to 120000' });
    }
    const fault: Fault = {
      path: b.path,
      kind: b.kind as FaultKind,
      times,
      texto: typeof b.texto === 'string' ? b.texto : 'Erro simulado pelo servidor de testes.',
      ms,
    };
    test.addFault(fault);
    return { estado: 'ok', fault };
  });
}

/*
 * Puts the server together: it prepares the data folder, creates the shared objects, configures
 * Fastify's parsers, error answers and hooks, and hands everything to the route modules. The
 * routes work on the same database, media store, guards and session rules, passed to them in one
 * `deps` object. The data is seeded or tidied before the app exists, so no request can meet a
 * half-prepared folder. The caller starts listening, and must call `close` to stop the timers and
 * release the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, LogController } from 'fastify';

import {
  ACCOUNTS_PREFIX,
  API_PREFIX,
  DEFAULT_LIMITS,
  DEFAULT_UPLOAD_LIMITS,
  type SeedOptions,
  type ServerOptions,
} from './config';
import { namedMediaPaths } from './db/mediaPaths';
import { DB_FILE, type Db, openDb, schemaIsCurrent } from './db/schema';
import type { Deps } from './http/api';
import { Guards } from './guards/guards';
import { guardConnections } from './guards/connections';
import { registerCompression } from './http/compression';
import { parseForm } from './http/fields';
import { Refusal, TEXTO } from './http/refusal';
import { pruneSessions, type SessionRules } from './http/session';
import { MediaStore } from './media';
import { authRoutes } from './routes/auth';
import { commentRoutes } from './routes/comments';
import { discoveryRoutes } from './routes/discovery';
import { pageRoutes } from './routes/pages';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profiles';
import { publishRoutes } from './routes/publish';
import { siteRoutes } from './routes/site';
import { webRoutes } from './routes/web';
import { seed, type SeedSummary } from './seed/seed';
import { registerTestRoutes, TestMode } from './testMode';

export type Server = {
  app: FastifyInstance;
  db: Db;
  sessions: SessionRules;
  media: MediaStore;
  /**
   * Null unless `testMode` is set; the `/__test/` routes and the fault hook exist only when it is
   * not null.
   */
  test: TestMode | null;
  /** Set when this start seeded the data folder. */
  seeded: SeedSummary | null;
  /**
   * Without an argument it uses the seed options the server was started with. `db` and `media`
   * stay the same objects, so references to them remain usable.
   */
  reseed(opts?: SeedOptions): Promise<SeedSummary>;
  close(): Promise<void>;
};

/**
 * `extra` is spread last and wins, but only at the top level: passing `uploadLimits` replaces the
 * whole object, so it must hold all four kinds.
 */
export function defaultOptions(dataDir: string, extra: Partial<ServerOptions> = {}): ServerOptions {
  return {
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    testMode: false,
    appOrigins: [],
    uploadLimits: DEFAULT_UPLOAD_LIMITS,
    limits: DEFAULT_LIMITS,
    seed: {},
    reset: false,
    ...extra,
  };
}

/**
 * The slash added to each prefix stops lookalikes: `/api/apps/ovs/publicar` matches,
 * `/api/apps/ovsx/publicar` does not.
 */
function isApiPost(method: string, url: string): boolean {
  return (
    method === 'POST' && (url.startsWith(API_PREFIX + '/') || url.startsWith(ACCOUNTS_PREFIX + '/'))
  );
}

/** Builds the whole server: data folder, seed when needed, every route. Listening is the caller's. */
export async function buildServer(options: ServerOptions): Promise<Server> {
  fs.mkdirSync(options.dataDir, { recursive: true });
  // Must be asked before `openDb`, because opening a SQLite database normally creates a missing
  // file and the folder would no longer look new.
  const fresh = !fs.existsSync(path.join(options.dataDir, DB_FILE));
  const db = openDb(options.dataDir);
  const media = new MediaStore(options.dataDir);
  media.ensure();
  media.clearPending();
  let seeded: SeedSummary | null = null;
  if (options.reset || fresh || !schemaIsCurrent(db)) {
    seeded = await seed(db, media, options.seed);
  } else {
    // Drops files that no row names, such as an upload whose row was never written. The list comes
    // from `namedMediaPaths`: a new column holding a media path has to be added there, or its
    // files will count as unnamed at the next start.
    media.removeUnnamed(namedMediaPaths(db));
  }

  const test = options.testMode ? new TestMode() : null;
  const limits = options.limits;
  // One clock for guards, sessions and connections, so a test that supplies its own moves them all
  // together.
  const now = options.now ?? Date.now;
  // With `trustProxy` off the client address is the socket's, and forwarding headers cannot change
  // it. The checking interval is kept between 100 and 1000 ms: a headers timeout of 15000 gives
  // 1000, one of 400 gives 400, one of 20 gives 100.
  const app = Fastify({
    logger: process.env.OVS_LOG === '1' ? { level: 'info' } : false,
    bodyLimit: 1024 * 1024,
    trustProxy: false,
    connectionTimeout: limits.idleTimeoutMs,
    // How often Node looks for requests whose headers are late.
    http: { connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.headersTimeoutMs)) },
    // A request must never be written to the log with its fields.
    logController: new LogController({ disableRequestLogging: true }),
  });
  const guards = new Guards(limits, now);
  const sessions: SessionRules = { idleMs: limits.sessionIdleMs, maxMs: limits.sessionMaxMs, now };
  const deps: Deps = { db, media, options, test, guards, sessions };
  const stopWatching = guardConnections(app, limits, now);
  // Forgotten counts and ended sessions are dropped now and then.
  const pruner = setInterval(
    () => {
      guards.prune();
      pruneSessions(db, sessions);
    },
    10 * 60 * 1000,
  );
  // The timer alone does not keep the process running.
  pruner.unref();

  // The parser keeps the fields in order in a FormBody; the plugin's type only knows plain records.
  await app.register(formbody, {
    parser: (body: string) => parseForm(body) as unknown as Record<string, unknown>,
  });
  await app.register(multipart, { throwFileSizeLimit: true });
  await registerCompression(app);
  // JSON (the test routes) keeps Fastify's safe parser; an empty body reads as {}.
  const json = app.getDefaultJsonParser('error', 'ignore');
  // The settings of `json` reject a body with a `__proto__` key and let `constructor` keys
  // through. The replacement is needed for the empty body, which Fastify's own parser answers with
  // 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, {});
    else json(request, text, done);
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, request, reply) => {
    // Comes first because a `Refusal` carries its own status and text; the errors below come from
    // Fastify, its plugins or a failure in a handler.
    if (err instanceof Refusal)
      return reply.code(err.status).send({ estado: 'erro', texto: err.texto });
    const status = err.statusCode ?? 500;
    // Errors below 500 keep their status but get a fixed text. An error without a status counts as
    // 500, is logged, and tells the client nothing of its cause.
    if (status < 500) {
      const texto =
        status === 413
          ? TEXTO.ficheiroGrande
          : status === 415
            ? 'Formato de pedido não aceite.'
            : 'O pedido é inválido.';
      return reply.code(status).send({ estado: 'erro', texto });
    }
    request.log.error({ err }, 'unhandled');
    return reply.code(500).send({ estado: 'erro', texto: TEXTO.erroServidor });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Answers of the API are one member's (the sign-in's carries its token): never stored.
    if (isApiPost(request.method, request.url)) reply.header('Cache-Control', 'no-store');
    // The origin is matched exactly against the list. An origin outside it gets no header, and the
    // browser then keeps the answer from that page.
    const origin = request.headers.origin;
    if (origin && options.appOrigins.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    return payload;
  });

  if (options.appOrigins.length) {
    app.options('/*', async (request, reply) => {
      const origin = request.headers.origin;
      if (origin && options.appOrigins.includes(origin)) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST');
        reply.header('Access-Control-Allow-Headers', 'Content-Type');
      }
      // Unlisted origins get the same 204, but without the allow headers the browser does not go
      // on to the real request.
      return reply.code(204).send();
    });
  }

  const reseed = async (opts: SeedOptions = options.seed) => {
    const summary = await seed(db, media, opts);
    return summary;
  };

  if (test) {
    // Requests that the API routes do not record themselves: the pages under the API.
    app.addHook('onRequest', async (request, reply) => {
      const url = request.url;
      if (url.startsWith('/__test/') || isApiPost(request.method, url)) return;
      if (url.startsWith('/api/')) test.record(request, 'none', []);
      const fault = test.take(new URL(url, 'http://x').pathname);
      if (fault && (await test.apply(fault, request, reply))) return reply;
    });
    registerTestRoutes(app, test, async (o) => {
      // Clears the counts as well as the data, so attempts made before the reseed do not use up
      // the limits after it. In the options, a number left out keeps its starting value, while 0
      // counts as given.
      guards.reset();
      await reseed({
        ...options.seed,
        ...(o.feedPosts !== undefined ? { feedPosts: o.feedPosts } : {}),
        ...(o.postComments !== undefined ? { postComments: o.postComments } : {}),
      });
    });
  }

  authRoutes(app, deps);
  postRoutes(app, deps);
  publishRoutes(app, deps);
  commentRoutes(app, deps);
  profileRoutes(app, deps);
  discoveryRoutes(app, deps);
  pageRoutes(app, deps);
  siteRoutes(app, deps);
  await webRoutes(app, deps);

  return {
    app,
    db,
    sessions,
    media,
    test,
    seeded,
    reseed,
    // The order matters: the pruner uses the database, so it stops first, and the database closes
    // last because requests still finishing during `app.close()` may need it.
    async close() {
      clearInterval(pruner);
      stopWatching();
      await app.close();
      db.close();
    },
  };
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerOptions } from '../config';
import type { Db } from '../db/schema';
import type { Guards } from '../guards/guards';
import type { MediaStore } from '../media';
import type { ContaRow } from '../records/contas';
import { markActive } from '../records/contas';
import type { RecordCtx } from '../records/posts';
import type { TestMode } from '../testMode';
import { Fields } from './fields';
import {
  adoptFiles,
  discardFiles,
  drainRequest,
  type FileSpec,
  type Input,
  readInput,
  type ReadRules,
  type StoredFile,
} from './input';
import { originOf } from './origin';
import { Refusal, TEXTO } from './refusal';
import { findSession, type SessionRules } from './session';

export type Deps = {
  db: Db;
  media: MediaStore;
  options: ServerOptions;
  test: TestMode | null;
  guards: Guards;
  sessions: SessionRules;
};

export type ApiCtx = RecordCtx & {
  conta: ContaRow;
  fields: Fields;
  files: StoredFile[];
  request: FastifyRequest;
  deps: Deps;
};

export type PublicCtx = Omit<ApiCtx, 'conta' | 'viewer'>;

type Answer = Record<string, unknown>;

type RouteOpts = {
  files?: FileSpec;
  /** The route changes data: it counts against the member's writes per minute. */
  write?: boolean;
};

function refuse(reply: FastifyReply, r: Refusal) {
  if (r.retryAfter) reply.header('Retry-After', String(r.retryAfter));
  return reply.code(r.status).send({ estado: 'erro', texto: r.texto });
}

async function prepare(
  deps: Deps,
  request: FastifyRequest,
  reply: FastifyReply,
  files: FileSpec | undefined,
  session?: (bid: string, uid: string) => void,
): Promise<Input | null> {
  const input: Input = { kind: 'none', fields: new Fields([]), files: [], parts: [] };
  const rules: ReadRules = {
    media: deps.media,
    uploadLimits: deps.options.uploadLimits,
    limits: deps.options.limits,
    guards: deps.guards,
    address: request.ip,
    session,
  };
  try {
    await readInput(request, files, rules, input);
  } catch (err) {
    discardFiles(deps.media, input.files);
    deps.test?.record(request, input.kind, input.parts);
    const refusal = err instanceof Refusal ? err : new Refusal('O pedido é inválido.');
    // Without a session, or over a limit, the rest is not read: answer now and close. Other
    // refusals let the upload finish arriving, so that the app can read the answer.
    if (refusal.status === 401 || refusal.status === 429) reply.header('Connection', 'close');
    else await drainRequest(request);
    await refuse(reply, refusal);
    return null;
  }
  deps.test?.record(request, input.kind, input.parts);
  const fault = deps.test?.take(new URL(request.url, 'http://x').pathname);
  if (fault && (await deps.test!.apply(fault, request, reply))) {
    discardFiles(deps.media, input.files);
    return null;
  }
  return input;
}

async function run<C>(
  deps: Deps,
  reply: FastifyReply,
  input: Input,
  ctx: C,
  handler: (ctx: C) => Answer | Promise<Answer>,
): Promise<boolean> {
  try {
    const answer = await handler(ctx);
    await reply.send({ estado: 'ok', ...answer });
    return true;
  } catch (err) {
    discardFiles(deps.media, input.files);
    if (err instanceof Refusal) await refuse(reply, err);
    else {
      reply.log.error({ err }, 'handler failed');
      await reply.code(500).send({ estado: 'erro', texto: TEXTO.erroServidor });
    }
    return false;
  }
}

/** The member of a live session, noted as seen from this address; else a 401 refusal. */
function liveMember(deps: Deps, request: FastifyRequest, bid?: string, uid?: string): ContaRow {
  const conta = findSession(deps.db, bid, uid, deps.sessions);
  if (!conta) throw new Refusal(TEXTO.sessao, 401);
  deps.guards.sessionUsedFrom(request.ip);
  return conta;
}

/** A route on behalf of a signed-in member: `bid` and `uid` must name a live session. */
export function memberRoute(
  app: FastifyInstance,
  deps: Deps,
  path: string,
  handler: (ctx: ApiCtx) => Answer | Promise<Answer>,
  opts: RouteOpts = {},
): void {
  app.post(path, async (request, reply) => {
    let conta: ContaRow | null = null;
    // Uploads check the session the moment its fields arrive, before the files after them.
    const early = (bid: string, uid: string) => {
      conta = liveMember(deps, request, bid, uid);
      deps.guards.checkUpload(conta.id, 0);
    };
    const input = await prepare(deps, request, reply, opts.files, opts.files ? early : undefined);
    if (!input) return reply;
    const bytes = input.files.reduce((sum, f) => sum + f.size, 0);
    let member: ContaRow;
    try {
      member = conta ?? liveMember(deps, request, input.fields.raw('bid'), input.fields.raw('uid'));
      // Counted before the handler runs, so that requests side by side cannot all pass; a
      // refused request gives its share back.
      if (opts.write) deps.guards.checkWrite(member.id);
      if (input.files.length) deps.guards.checkUpload(member.id, bytes);
      adoptFiles(deps.media, input.files);
    } catch (err) {
      discardFiles(deps.media, input.files);
      if (err instanceof Refusal) return refuse(reply, err);
      throw err;
    }
    if (opts.write) deps.guards.wrote(member.id, 1);
    deps.guards.uploaded(member.id, bytes);
    markActive(deps.db, member.id);
    const ctx: ApiCtx = {
      db: deps.db,
      viewer: member.id,
      origin: originOf(request, deps.options.publicUrl),
      conta: member,
      fields: input.fields,
      files: input.files,
      request,
      deps,
    };
    if (!(await run(deps, reply, input, ctx, handler))) {
      if (opts.write) deps.guards.wrote(member.id, -1);
      deps.guards.uploaded(member.id, -bytes);
    }
    return reply;
  });
}

/** A route open without a session (sign-in). */
export function publicRoute(
  app: FastifyInstance,
  deps: Deps,
  path: string,
  handler: (ctx: PublicCtx) => Answer | Promise<Answer>,
): void {
  app.post(path, async (request, reply) => {
    const input = await prepare(deps, request, reply, undefined);
    if (!input) return reply;
    const ctx: PublicCtx = {
      db: deps.db,
      origin: originOf(request, deps.options.publicUrl),
      fields: input.fields,
      files: input.files,
      request,
      deps,
    };
    await run(deps, reply, input, ctx, handler);
    return reply;
  });
}

/** The one file of a kind that an upload must carry. */
export function requireFile(ctx: ApiCtx, field: string, texto: string): StoredFile {
  const f = ctx.files.find((x) => x.field === field);
  if (!f) throw new Refusal(texto);
  if (f.size === 0) throw new Refusal('O ficheiro enviado está vazio.');
  return f;
}

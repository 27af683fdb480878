import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerOptions } from '../config';
import type { Db } from '../db/schema';
import type { MediaStore } from '../media';
import type { ContaRow } from '../records/contas';
import { markActive } from '../records/contas';
import type { RecordCtx } from '../records/posts';
import type { TestMode } from '../testMode';
import { Fields } from './fields';
import {
  discardFiles,
  drainRequest,
  type FileSpec,
  type Input,
  readInput,
  type StoredFile,
} from './input';
import { originOf } from './origin';
import { Refusal, TEXTO } from './refusal';
import { findSession } from './session';

export type Deps = {
  db: Db;
  media: MediaStore;
  options: ServerOptions;
  test: TestMode | null;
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
};

function refuse(reply: FastifyReply, r: Refusal) {
  return reply.code(r.status).send({ estado: 'erro', texto: r.texto });
}

async function prepare(
  deps: Deps,
  request: FastifyRequest,
  reply: FastifyReply,
  files: FileSpec | undefined,
): Promise<Input | null> {
  const input: Input = { kind: 'none', fields: new Fields([]), files: [], parts: [] };
  try {
    await readInput(request, files, deps.media, deps.options.uploadLimits, input);
  } catch (err) {
    discardFiles(deps.media, input.files);
    deps.test?.record(request, input.kind, input.parts);
    const refusal = err instanceof Refusal ? err : new Refusal('O pedido é inválido.');
    await drainRequest(request);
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
) {
  try {
    const answer = await handler(ctx);
    return reply.send({ estado: 'ok', ...answer });
  } catch (err) {
    discardFiles(deps.media, input.files);
    if (err instanceof Refusal) return refuse(reply, err);
    reply.log.error({ err }, 'handler failed');
    return reply.code(500).send({ estado: 'erro', texto: TEXTO.erroServidor });
  }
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
    const input = await prepare(deps, request, reply, opts.files);
    if (!input) return reply;
    const conta = findSession(deps.db, input.fields.raw('bid'), input.fields.raw('uid'));
    if (!conta) {
      discardFiles(deps.media, input.files);
      return refuse(reply, new Refusal(TEXTO.sessao, 401));
    }
    markActive(deps.db, conta.id);
    const ctx: ApiCtx = {
      db: deps.db,
      viewer: conta.id,
      origin: originOf(request, deps.options.publicUrl),
      conta,
      fields: input.fields,
      files: input.files,
      request,
      deps,
    };
    return run(deps, reply, input, ctx, handler);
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
    return run(deps, reply, input, ctx, handler);
  });
}

/** The one file of a kind that an upload must carry. */
export function requireFile(ctx: ApiCtx, field: string, texto: string): StoredFile {
  const f = ctx.files.find((x) => x.field === field);
  if (!f) throw new Refusal(texto);
  if (f.size === 0) throw new Refusal('O ficheiro enviado está vazio.');
  return f;
}

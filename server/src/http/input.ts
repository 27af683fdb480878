import fs from 'node:fs';
import { Transform, type TransformCallback, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import type { UploadLimits } from '../config';
import { displayName, type FileKind, type MediaStore, storedExtension } from '../media';
import { Fields, FormBody, type Pair } from './fields';
import { Refusal, TEXTO } from './refusal';

export type StoredFile = {
  field: string;
  kind: FileKind;
  rel: string;
  abs: string;
  /** The client's file name, cut to its last segment: shown, never used as a path. */
  name: string;
  mimetype: string;
  size: number;
};

/** What test mode keeps of each part: text parts whole, file parts summarised. */
export type RecordedPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

export type Input = {
  kind: 'form' | 'multipart' | 'none';
  fields: Fields;
  files: StoredFile[];
  parts: RecordedPart[];
};

/** Which file parts a route takes, by part name. */
export type FileSpec = Record<string, FileKind>;

class SizeLimit extends Transform {
  size = 0;
  readonly limit: number;

  constructor(limit: number) {
    super();
    this.limit = limit;
  }

  override _transform(chunk: Buffer, _enc: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.size > this.limit) {
      done(new Refusal(TEXTO.ficheiroGrande, 413));
      return;
    }
    done(null, chunk);
  }
}

function discard(): Writable {
  return new Writable({
    write(_chunk, _enc, done) {
      done();
    },
  });
}

type MultipartError = Error & { code?: string; statusCode?: number };

function refusalFor(err: unknown): Refusal {
  if (err instanceof Refusal) return err;
  const e = err as MultipartError;
  if (e?.code === 'FST_REQ_FILE_TOO_LARGE') return new Refusal(TEXTO.ficheiroGrande, 413);
  if (
    e?.code === 'FST_FILES_LIMIT' ||
    e?.code === 'FST_PARTS_LIMIT' ||
    e?.code === 'FST_FIELDS_LIMIT'
  ) {
    return new Refusal('O pedido tem demasiadas partes.', 413);
  }
  return new Refusal('O envio tem um formato inválido.');
}

/**
 * Reads a request's fields and, for multipart forms, streams its file parts to disk under
 * server-chosen names. `partial` receives what was read even when reading is refused.
 */
export async function readInput(
  request: FastifyRequest,
  spec: FileSpec | undefined,
  media: MediaStore,
  limits: UploadLimits,
  partial: Input,
): Promise<Input> {
  if (!request.isMultipart()) {
    if (request.body instanceof FormBody) {
      partial.kind = 'form';
      partial.fields = new Fields(request.body.pairs);
      partial.parts = request.body.pairs.map((p) => ({ name: p.name, value: p.value }));
    }
    return partial;
  }
  partial.kind = 'multipart';
  const pairs: Pair[] = [];
  partial.fields = new Fields(pairs);
  const kinds = Object.values(spec ?? {});
  const biggest = kinds.length ? Math.max(...kinds.map((k) => limits[k])) : 1;
  try {
    const parts = request.parts({
      limits: { fileSize: biggest, files: 30, fields: 60, fieldSize: 64 * 1024, parts: 90 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        pairs.push({ name: part.fieldname, value });
        partial.parts.push({ name: part.fieldname, value });
        continue;
      }
      const kind = spec?.[part.fieldname];
      const recorded = {
        name: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        size: 0,
      };
      partial.parts.push(recorded);
      if (!kind) {
        const counter = new SizeLimit(Number.MAX_SAFE_INTEGER);
        await pipeline(part.file, counter, discard());
        recorded.size = counter.size;
        throw new Refusal(`Parte inesperada "${part.fieldname}".`);
      }
      const ext = storedExtension(kind, part.mimetype, part.filename);
      if (!ext) {
        part.file.resume();
        throw new Refusal('Este tipo de ficheiro não é aceite aqui.', 415);
      }
      const where = media.newLocation(kind, ext);
      const counter = new SizeLimit(limits[kind]);
      const stored: StoredFile = {
        field: part.fieldname,
        kind,
        rel: where.rel,
        abs: where.abs,
        name: displayName(part.filename),
        mimetype: part.mimetype,
        size: 0,
      };
      partial.files.push(stored);
      await pipeline(part.file, counter, fs.createWriteStream(where.abs, { flags: 'wx' }));
      if (part.file.truncated) throw new Refusal(TEXTO.ficheiroGrande, 413);
      stored.size = counter.size;
      recorded.size = counter.size;
    }
  } catch (err) {
    throw refusalFor(err);
  }
  return partial;
}

export function discardFiles(media: MediaStore, files: StoredFile[]): void {
  for (const f of files) media.remove(f.rel);
}

/** Lets the rest of a refused upload arrive, so the client reads the answer. */
export function drainRequest(request: FastifyRequest, maxBytes = 256 * 1024 * 1024): Promise<void> {
  const raw = request.raw;
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    const done = () => {
      raw.off('data', onData);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > maxBytes) {
        raw.destroy();
        done();
      }
    };
    raw.on('data', onData);
    raw.once('end', done);
    raw.once('close', done);
    raw.once('error', done);
    raw.resume();
  });
}

import fs from 'node:fs';
import { Transform, type TransformCallback, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import type { Limits, UploadLimits } from '../config';
import type { Guards } from '../guards/guards';
import { displayName, type FileKind, type MediaStore, storedExtension } from '../media';
import { Fields, FormBody, type Pair } from './fields';
import { IMAGE_HEAD_BYTES, imageKind } from './imageKind';
import { Refusal, TEXTO } from './refusal';

export type StoredFile = {
  field: string;
  kind: FileKind;
  /** Where the file is while its request is read: outside the media, never served. */
  tmp: string | null;
  /** Its place under the media root once the request is accepted (empty until then). */
  rel: string;
  abs: string;
  ext: string;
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

/** What reading a request needs besides the request. */
export type ReadRules = {
  media: MediaStore;
  uploadLimits: UploadLimits;
  limits: Limits;
  guards: Guards;
  /** The client's address. */
  address: string;
  /**
   * Checks the session as soon as `bid` and `uid` have both arrived, before any later file is
   * written; throws a Refusal to stop reading.
   */
  session?: (bid: string, uid: string) => void;
};

/** Counts a file part's bytes against its limit; tells a picture by its first bytes. */
class UploadMeter extends Transform {
  size = 0;
  imageExt: string | null = null;
  private head = Buffer.alloc(0);

  constructor(
    private readonly limit: number,
    private readonly picture: boolean,
    /** For a file held aside before its session is known: refuses bytes over the share. */
    private readonly hold?: (bytes: number) => Refusal | null,
  ) {
    super();
  }

  private sniff(final: boolean): Refusal | null {
    if (!this.picture || this.imageExt !== null) return null;
    if (this.head.length < IMAGE_HEAD_BYTES && !final) return null;
    if (final && this.size === 0) return null;
    this.imageExt = imageKind(this.head);
    return this.imageExt ? null : new Refusal(NOT_ACCEPTED, 415);
  }

  override _transform(chunk: Buffer, _enc: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.size > this.limit) {
      done(new Refusal(TEXTO.ficheiroGrande, 413));
      return;
    }
    const held = this.hold?.(chunk.length);
    if (held) {
      done(held);
      return;
    }
    if (this.picture && this.head.length < IMAGE_HEAD_BYTES) {
      this.head = Buffer.concat([
        this.head,
        chunk.subarray(0, IMAGE_HEAD_BYTES - this.head.length),
      ]);
    }
    done(this.sniff(false), chunk);
  }

  override _flush(done: TransformCallback): void {
    done(this.sniff(true));
  }
}

const NOT_ACCEPTED = 'Este tipo de ficheiro não é aceite aqui.';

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
 * server-chosen names, held aside until the request is accepted (`adoptFiles`). A file that
 * comes before the session fields (the app sends some uploads so) may only be the first part,
 * and is held to a small size unless a session was used from the same address lately.
 * `partial` receives what was read even when reading is refused.
 */
export async function readInput(
  request: FastifyRequest,
  spec: FileSpec | undefined,
  rules: ReadRules,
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
  const fields = new Fields(pairs);
  partial.fields = fields;
  const { uploadLimits, guards, address } = rules;
  const kinds = Object.values(spec ?? {});
  const biggest = kinds.length ? Math.max(...kinds.map((k) => uploadLimits[k])) : 1;
  let sessionKnown = !rules.session;
  let filesBeforeSession = 0;
  let held = 0;
  const hold = (bytes: number): Refusal | null => {
    if (!guards.holdPending(address, bytes)) return guards.pendingRefusal();
    held += bytes;
    return null;
  };
  const checkSession = () => {
    if (sessionKnown) return;
    const bid = fields.raw('bid');
    const uid = fields.raw('uid');
    if (bid === undefined || uid === undefined) return;
    rules.session!(bid, uid);
    sessionKnown = true;
  };
  try {
    const parts = request.parts({
      limits: { fileSize: biggest, files: 30, fields: 60, fieldSize: 64 * 1024, parts: 90 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        pairs.push({ name: part.fieldname, value });
        partial.parts.push({ name: part.fieldname, value });
        checkSession();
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
        const counter = new UploadMeter(Number.MAX_SAFE_INTEGER, false);
        await pipeline(part.file, counter, discard());
        recorded.size = counter.size;
        throw new Refusal(`Parte inesperada "${part.fieldname}".`);
      }
      let limit = uploadLimits[kind];
      if (!sessionKnown) {
        filesBeforeSession += 1;
        if (filesBeforeSession > 1) throw new Refusal(TEXTO.sessao, 401);
        if (!guards.isKnown(address)) limit = Math.min(limit, rules.limits.pendingFileBytes);
      }
      // A picture's extension comes from its bytes; the other kinds' from the type or name.
      const ext = kind === 'foto' ? 'bin' : storedExtension(kind, part.mimetype, part.filename);
      if (!ext) {
        part.file.resume();
        throw new Refusal(NOT_ACCEPTED, 415);
      }
      const tmp = rules.media.pendingLocation();
      const stored: StoredFile = {
        field: part.fieldname,
        kind,
        tmp,
        rel: '',
        abs: '',
        ext,
        name: displayName(part.filename),
        mimetype: part.mimetype,
        size: 0,
      };
      partial.files.push(stored);
      const meter = new UploadMeter(limit, kind === 'foto', sessionKnown ? undefined : hold);
      const out = fs.createWriteStream(tmp, { flags: 'wx' });
      try {
        await pipeline(part.file, meter, out);
      } catch (err) {
        // A refusal can come while the file is still being opened; it must exist and be closed
        // before it is removed, or it would appear after its removal.
        if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
        throw err;
      }
      if (part.file.truncated) throw new Refusal(TEXTO.ficheiroGrande, 413);
      if (meter.imageExt) stored.ext = meter.imageExt;
      stored.size = meter.size;
      recorded.size = meter.size;
    }
  } catch (err) {
    throw refusalFor(err);
  } finally {
    guards.releasePending(address, held);
  }
  return partial;
}

/** Moves the files of an accepted request into the media, where they can be served. */
export function adoptFiles(media: MediaStore, files: StoredFile[]): void {
  for (const f of files) {
    if (!f.tmp) continue;
    const where = media.newLocation(f.kind, f.ext);
    fs.renameSync(f.tmp, where.abs);
    f.tmp = null;
    f.rel = where.rel;
    f.abs = where.abs;
  }
}

export function discardFiles(media: MediaStore, files: StoredFile[]): void {
  for (const f of files) {
    if (f.tmp) fs.rmSync(f.tmp, { force: true });
    else if (f.rel) media.remove(f.rel);
  }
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

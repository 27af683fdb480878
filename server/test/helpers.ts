/*
 * Runs the real server inside the test process and gives tests several ways to talk to it over
 * HTTP. `startServer` builds it on a fresh temporary folder and returns closures bound to its
 * address; `form`, `call` and `upload` all end in `asReply`, so a test gets a status and a parsed
 * body. A test usually logs in, passes the session to `call` or `postParts`, and at the end runs
 * `stop`. `postFrom` and `rawRequest` use node's own client instead of fetch, for a chosen source
 * address or untouched headers and bytes.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildServer, defaultOptions, type Server } from '../src/app';
import type { ServerOptions } from '../src/config';

/**
 * `estado` and `texto` are optional because an answer that is not JSON becomes `{ raw: text }`.
 */
export type Reply = {
  status: number;
  body: Record<string, unknown> & { estado?: string; texto?: string };
};

export type Session = { uid: string; bid: string };

export type FilePart = { name: string; filename: string; type: string; data: Buffer | string };
/**
 * The two shapes are told apart by the presence of `value`, so a file part must not have that key.
 */
export type Part = { name: string; value: string } | FilePart;

export type TestServer = {
  server: Server;
  base: string;
  api: string;
  dataDir: string;
  /**
   * `url` is a path from the server's root, or a full address when it starts with "http".
   */
  form(url: string, fields: [string, string | number][]): Promise<Reply>;
  call(path: string, session: Session, fields?: [string, string | number][]): Promise<Reply>;
  upload(path: string, parts: Part[]): Promise<Reply>;
  login(email: string, pass: string): Promise<Session>;
  stop(): Promise<void>;
};

/** Encodes a form body the way the app does: %20 for spaces, pairs in order. */
export function encodeForm(fields: [string, string | number][]): string {
  // encodeURIComponent leaves ! ' ( ) * as they are, so these five are escaped by hand: "(" has
  // code 0x28 and becomes "%28".
  const enc = (s: string) =>
    encodeURIComponent(s).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
  return fields.map(([k, v]) => `${enc(k)}=${enc(String(v))}`).join('&');
}

async function asReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: Reply['body'];
  try {
    body = JSON.parse(text);
  } catch {
    // An HTML page, such as a 404, lands here, so the test can still check its status and text.
    body = { raw: text };
  }
  return { status: res.status, body };
}

/** Starts a server in this process on a free loopback port, with its own data folder. */
export async function startServer(extra: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-server-test-'));
  // `extra` is spread last and not merged deeply: passing a `seed` replaces the whole object, and
  // `feedPosts: 20` goes with it.
  const server = await buildServer(defaultOptions(dataDir, { seed: { feedPosts: 20 }, ...extra }));
  // Port 0 makes the system pick a free port, so the address can be read only after listening has
  // begun.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const addr = server.app.server.address();
  if (!addr || typeof addr !== 'object') throw new Error('no address');
  const base = `http://127.0.0.1:${addr.port}`;
  const api = `${base}/api/apps/ovs`;

  const form = async (url: string, fields: [string, string | number][]) =>
    asReply(
      await fetch(url.startsWith('http') ? url : base + url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: encodeForm(fields),
      }),
    );

  const call = (p: string, s: Session, fields: [string, string | number][] = []) =>
    form(api + p, [...fields, ['bid', s.bid], ['uid', s.uid]]);

  const upload = async (p: string, parts: Part[]) => {
    const fd = new FormData();
    for (const part of parts) {
      if ('value' in part) fd.append(part.name, part.value);
      else {
        const bytes = typeof part.data === 'string' ? Buffer.from(part.data) : part.data;
        fd.append(part.name, new Blob([new Uint8Array(bytes)], { type: part.type }), part.filename);
      }
    }
    // No Content-Type is set here: fetch writes it itself, with the boundary it chose for the
    // form.
    return asReply(await fetch(api + p, { method: 'POST', body: fd }));
  };

  const login = async (email: string, pass: string): Promise<Session> => {
    const r = await form('/api/apps/gestor_contas/login', [
      ['pass', pass],
      ['email', email],
    ]);
    // Without this check a refused login would give a session holding the string "undefined", and
    // the test would fail far from the cause.
    if (r.body.estado !== 'ok') throw new Error(`login failed: ${JSON.stringify(r.body)}`);
    return { uid: String(r.body.id), bid: String(r.body.bid) };
  };

  return {
    server,
    base,
    api,
    dataDir,
    form,
    call,
    upload,
    login,
    async stop() {
      // The server closes before its folder is removed, so it is not still using files that are
      // being deleted.
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The parts of a post upload on the member's own page, in the app's order, then `extra`. */
export function postParts(s: Session, text: string, extra: Part[] = []): Part[] {
  return [
    { name: 'uid', value: s.uid },
    { name: 'bid', value: s.bid },
    { name: 'id', value: s.uid },
    { name: 'tipo', value: '0' },
    { name: 'privacidade', value: '4' },
    { name: 'pub_texto', value: text },
    ...extra,
  ];
}

/** A tiny valid PNG (1 by 1, red). */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

export type Post = Record<string, unknown> & { id: number };

/** A multipart/form-data body with its parts in the order given, and its content type. */
export function multipartBody(parts: Part[]): { body: Buffer; type: string } {
  // The boundary must not occur inside a part; random hex digits make that very unlikely.
  const boundary = '----ovs' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'value' in p
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\n` +
          `Content-Type: ${p.type}\r\n\r\n`;
    chunks.push(Buffer.from(head));
    chunks.push('value' in p ? Buffer.from(p.value) : Buffer.from(p.data));
    // This line break belongs to the delimiter that follows, not to the part's data.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A POST sent from another loopback address (127.0.0.2 and so on), as a client elsewhere
 * would: the server tells clients apart by address.
 */
export function postFrom(
  localAddress: string,
  url: string,
  body: Buffer | string,
  type: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const u = new URL(url);
    // Converted first so that Content-Length counts bytes, not characters: "é" is one character
    // but two bytes.
    const data = typeof body === 'string' ? Buffer.from(body) : body;
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        path: u.pathname + u.search,
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': type, 'Content-Length': data.length },
      },
      (res) => {
        const got: Buffer[] = [];
        res.on('data', (c: Buffer) => got.push(c));
        res.on('end', () => {
          // Decoded only once joined, since a character of several bytes may be split between two
          // chunks.
          const text = Buffer.concat(got).toString('utf8');
          let parsed: Reply['body'];
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = { raw: text };
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    // Only a failed connection rejects; a 404 or 500 resolves with its status.
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * The body stays as bytes because it may be compressed; decoding is left to the caller.
 */
export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * A request whose headers are exactly those given (fetch adds its own Accept-Encoding and
 * unpacks the answer); the answer's bytes come back as they travelled.
 */
export function rawRequest(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: Buffer | string,
): Promise<RawAnswer> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: u.hostname, port: u.port, path: u.pathname + u.search, method, headers },
      (res) => {
        const got: Buffer[] = [];
        res.on('data', (c: Buffer) => got.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(got) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

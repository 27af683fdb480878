import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, defaultOptions, type Server } from '../src/app';
import type { ServerOptions } from '../src/config';

export type Reply = {
  status: number;
  body: Record<string, unknown> & { estado?: string; texto?: string };
};

export type Session = { uid: string; bid: string };

export type FilePart = { name: string; filename: string; type: string; data: Buffer | string };
export type Part = { name: string; value: string } | FilePart;

export type TestServer = {
  server: Server;
  base: string;
  api: string;
  dataDir: string;
  form(url: string, fields: [string, string | number][]): Promise<Reply>;
  call(path: string, session: Session, fields?: [string, string | number][]): Promise<Reply>;
  upload(path: string, parts: Part[]): Promise<Reply>;
  login(email: string, pass: string): Promise<Session>;
  stop(): Promise<void>;
};

/** Encodes a form body the way the app does: %20 for spaces, pairs in order. */
export function encodeForm(fields: [string, string | number][]): string {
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
    body = { raw: text };
  }
  return { status: res.status, body };
}

/** Starts a server in this process on a free loopback port, with its own data folder. */
export async function startServer(extra: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-server-test-'));
  const server = await buildServer(defaultOptions(dataDir, { seed: { feedPosts: 20 }, ...extra }));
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
    return asReply(await fetch(api + p, { method: 'POST', body: fd }));
  };

  const login = async (email: string, pass: string): Promise<Session> => {
    const r = await form('/api/apps/gestor_contas/login', [
      ['pass', pass],
      ['email', email],
    ]);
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
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A tiny valid PNG (1 by 1, red). */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

export type Post = Record<string, unknown> & { id: number };

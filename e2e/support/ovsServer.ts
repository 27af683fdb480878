// One stand-in server in test mode, started for a worker and stopped with it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../../scripts/lib/freePort';

import { REPO_ROOT, WEB_BUILD_DIR } from './paths';

export type RecordedField = { name: string; value: string };

/** A request as the server received it, fields in the order they were sent. */
export type ServerRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  kind: 'form' | 'multipart' | 'none';
  fields: RecordedField[];
  parts: ({ name: string; value: string } | { name: string; [key: string]: unknown })[];
  at: string;
};

export type FaultKind = 'refuse' | 'html500' | 'drop' | 'delay';

export type FaultOptions = {
  /** How many requests it applies to; 1 unless set. */
  times?: number;
  /** The refusal's texto (kind "refuse"). */
  texto?: string;
  /** The wait (kind "delay"), in ms. */
  ms?: number;
};

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class OvsServer {
  private constructor(
    readonly port: number,
    private readonly child: ChildProcess,
    private readonly dataDir: string,
    private readonly output: () => string,
  ) {}

  /** Where the server really listens; the browser reaches it through the build's own origin. */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async start(): Promise<OvsServer> {
    let lastError: unknown = null;
    // A port found free can be taken before the server binds it; then try another.
    for (let attempt = 0; attempt < 3; attempt++) {
      const port = await freePort();
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-e2e-'));
      let output = '';
      const child = spawn(
        process.execPath,
        [path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'],
        {
          cwd: REPO_ROOT,
          env: {
            ...process.env,
            OVS_PORT: String(port),
            OVS_HOST: '127.0.0.1',
            OVS_DATA: dataDir,
            OVS_TEST: '1',
            OVS_WEB: WEB_BUILD_DIR,
            NODE_NO_WARNINGS: '1',
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const server = new OvsServer(port, child, dataDir, () => output);
      try {
        await server.waitUntilUp();
        return server;
      } catch (error) {
        lastError = error;
        await server.stop();
      }
    }
    throw lastError;
  }

  private async waitUntilUp(): Promise<void> {
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      if (this.child.exitCode !== null) {
        throw new Error('The stand-in server stopped at start:\n' + this.output());
      }
      try {
        const response = await fetch(this.url + '/__test/fault');
        if (response.ok) return;
      } catch {
        // Not listening yet.
      }
      await sleep(100);
    }
    throw new Error('The stand-in server did not start in time:\n' + this.output());
  }

  async stop(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
      this.child.kill('SIGTERM');
      const timer = setTimeout(() => this.child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url + route, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as T & { estado?: string; texto?: string };
    if (!response.ok || json.estado !== 'ok') {
      throw new Error(`${method} ${route} failed: ${response.status} ${json.texto ?? ''}`);
    }
    return json;
  }

  /** Fresh seed data, no recorded requests, no faults. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset', {});
  }

  /** The requests received so far, oldest first; only those to `path` when given. */
  async requests(pathFilter?: string): Promise<ServerRequest[]> {
    const query = pathFilter ? '?path=' + encodeURIComponent(pathFilter) : '';
    const json = await this.call<{ requests: ServerRequest[] }>('GET', '/__test/requests' + query);
    return json.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__test/requests');
  }

  /** The next request(s) to `path` (or a path ending with it) fail in the way given. */
  async fault(pathOfRequest: string, kind: FaultKind, options: FaultOptions = {}): Promise<void> {
    await this.call('POST', '/__test/fault', { path: pathOfRequest, kind, ...options });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/fault');
  }
}

// The site under test: a fresh web build for the server's address, the floor page beside it, and
// the stand-in server on a free loopback port with its own seeded data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '../../scripts/lib/finishWebBuild';
import { freePort } from '../../scripts/lib/freePort';

import { BENCH_ROOT, REPO_ROOT } from './options';

export type Session = { uid: string; bid: string; nome: string; foto: string; quelos: string };

export type Site = {
  url: string;
  webDir: string;
  buildMs: number;
  startMs: number;
  session: Session;
  stop(): Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a command to its end; its output is kept and shown only when it fails. */
function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`${path.basename(args[0] ?? cmd)} failed (${code}):\n${output.slice(-4000)}`),
          ),
    );
  });
}

/**
 * The app is built from this tree, or from BENCH_APP_DIR: a copy with a change being tried, to
 * compare before and after in one sitting.
 */
export const APP_DIR = path.resolve(process.env.BENCH_APP_DIR || REPO_ROOT);

/**
 * The web build, made for `origin`. Metro's transform cache does not notice a changed
 * EXPO_PUBLIC_* value, so each build gets a cache folder of its own, and starts cold.
 */
async function buildWeb(
  appDir: string,
  origin: string,
  webDir: string,
  cacheDir: string,
  sourceMaps: boolean,
): Promise<number> {
  const started = Date.now();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(cacheDir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  await run(
    process.execPath,
    [
      path.join(appDir, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      webDir,
      // Beside the bundle, not in it: the bundle stays byte for byte what is measured.
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    appDir,
    {
      ...process.env,
      EXPO_PUBLIC_OVS_SITE: origin,
      CI: '1',
      NODE_ENV: 'production',
      TMPDIR: cacheDir,
    },
  );
  // Each tree finishes its build as it does itself: a tree from before a step of it is measured
  // without that step.
  const own = path.join(appDir, 'scripts', 'lib', 'finishWebBuild.ts');
  const finish = fs.existsSync(own)
    ? ((await import(own)) as { finishWebBuild: typeof finishWebBuild }).finishWebBuild
    : finishWebBuild;
  await finish(webDir);
  // The floor is served by the same server, from the same folder, with the app's own logo.
  fs.copyFileSync(path.join(BENCH_ROOT, 'floor.html'), path.join(webDir, 'floor.html'));
  fs.copyFileSync(path.join(BENCH_ROOT, 'floor.js'), path.join(webDir, 'floor.js'));
  fs.copyFileSync(
    path.join(REPO_ROOT, 'assets', 'logo.webp'),
    path.join(webDir, 'floor-logo.webp'),
  );
  return Date.now() - started;
}

class ServerProcess {
  private output = '';
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
  ) {
    child.stdout?.on('data', (c: Buffer) => (this.output += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (this.output += c.toString()));
  }

  static start(port: number, dataDir: string, webDir: string, feedPosts: number): ServerProcess {
    const child = spawn(
      process.execPath,
      [
        path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        'server/src/main.ts',
        '--reset',
      ],
      {
        cwd: REPO_ROOT,
        env: {
          ...process.env,
          OVS_PORT: String(port),
          OVS_HOST: '127.0.0.1',
          OVS_DATA: dataDir,
          OVS_WEB: webDir,
          OVS_SEED_FEED_POSTS: String(feedPosts),
          OVS_TEST: '',
          NODE_NO_WARNINGS: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own (tsx runs the server in a child of its own): stopped as one.
        detached: true,
      },
    );
    const server = new ServerProcess(`http://127.0.0.1:${port}`, child);
    // Whatever way the bench ends, the server does not outlive it.
    process.once('exit', () => server.signal('SIGKILL'));
    return server;
  }

  async waitUntilUp(): Promise<void> {
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      if (this.child.exitCode !== null)
        throw new Error('the server stopped at start:\n' + this.output);
      try {
        const r = await fetch(this.url + '/floor.html');
        if (r.ok) return;
      } catch {
        // Not listening yet.
      }
      await sleep(100);
    }
    throw new Error('the server did not start in time:\n' + this.output);
  }

  signal(sig: NodeJS.Signals): void {
    if (this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, sig);
    } catch {
      // Already gone.
    }
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.signal('SIGTERM');
    const timer = setTimeout(() => this.signal('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
}

/** Signs the main demo member in once, as the app's sign-in would; the values are then stored. */
async function signIn(url: string): Promise<Session> {
  // Imported here so that only the server's seed list is read, not its database code.
  const { PEOPLE } = await import('../../server/src/seed/people');
  const member = PEOPLE[0];
  const body = new URLSearchParams({ email: member.email, pass: member.senha });
  const r = await fetch(url + '/api/apps/gestor_contas/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: body.toString(),
  });
  const reply = (await r.json()) as Record<string, unknown>;
  if (reply.estado !== 'ok') throw new Error(`sign-in refused: ${String(reply.texto)}`);
  return {
    uid: String(reply.id),
    bid: String(reply.bid),
    nome: String(reply.nome),
    foto: String(reply.foto_link),
    quelos: String(reply.quelos),
  };
}

export async function startSite(
  feedPosts: number,
  log: (line: string) => void,
  { sourceMaps = false, appDir = APP_DIR }: { sourceMaps?: boolean; appDir?: string } = {},
): Promise<Site> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-bench-'));
  const webDir = path.join(work, 'web');
  const dataDir = path.join(work, 'data');
  const cacheDir = path.join(work, 'metro');
  const cleanup = () => fs.rmSync(work, { recursive: true, force: true });
  let lastError: unknown = null;
  // A port found free can be taken before the server binds it: then build for another one.
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    let server: ServerProcess | null = null;
    try {
      log(`web build of ${appDir} for ${origin} ...`);
      const buildMs = await buildWeb(appDir, origin, webDir, cacheDir, sourceMaps);
      log(
        `web build made in ${(buildMs / 1000).toFixed(1)} s; seeding ${feedPosts} filler posts ...`,
      );
      const started = Date.now();
      fs.rmSync(dataDir, { recursive: true, force: true });
      server = ServerProcess.start(port, dataDir, webDir, feedPosts);
      await server.waitUntilUp();
      const startMs = Date.now() - started;
      const session = await signIn(server.url);
      const up = server;
      return {
        url: up.url,
        webDir,
        buildMs,
        startMs,
        session,
        async stop() {
          await up.stop();
          cleanup();
        },
      };
    } catch (error) {
      lastError = error;
      await server?.stop();
    }
  }
  cleanup();
  throw lastError;
}

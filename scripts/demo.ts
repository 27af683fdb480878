/*
 * Runs the Expo export to its end with the server's address inlined, finishes the exported folder,
 * and only then spawns the server on that same host, port and folder. A failure in either build
 * step ends the process before `serve` is reached.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from './lib/finishWebBuild';

// `npm run demo`: builds the web app against this machine's stand-in server, then starts it.
const root = path.resolve(__dirname, '..');
const port = process.env.OVS_PORT || '8080';
const host = process.env.OVS_HOST || '127.0.0.1';
const site = `http://${host}:${port}`;
const webDir = process.env.OVS_WEB || path.join(root, 'dist');

process.stdout.write(`A construir a app web para ${site} ...\n`);
// --clear: the bundler caches files with the site address inlined, even across addresses.
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', webDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_OVS_SITE: site, CI: '1' },
});
if (build.status !== 0) {
  process.stderr.write('A construção da app web falhou.\n');
  // `status` is null when a signal ended the export or `npx` could not start; that still counts as
  // failure, with code 1.
  process.exit(build.status ?? 1);
}

function serve(): void {
  const bundles = path.join(webDir, '_expo', 'static', 'js', 'web');
  const inlined = fs.existsSync(bundles)
    ? fs
        .readdirSync(bundles)
        .some((f) => fs.readFileSync(path.join(bundles, f), 'utf8').includes(site))
    : false;
  if (!inlined) process.stderr.write(`Aviso: a app construída não menciona ${site}.\n`);

  const server = spawn(
    'npx',
    ['tsx', path.join(root, 'server/src/main.ts'), ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, OVS_PORT: port, OVS_HOST: host, OVS_WEB: webDir },
    },
  );
  // Listening for a signal turns off Node's own exit on it, so this process stays until the server
  // has gone.
  const stop = (signal: NodeJS.Signals) => server.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A server ended by a signal has a null code, reported as 0.
  server.on('exit', (code) => process.exit(code ?? 0));
}

finishWebBuild(webDir).then(serve, (error: unknown) => {
  process.stderr.write(`A construção da app web falhou: ${String(error)}\n`);
  process.exit(1);
});

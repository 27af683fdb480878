/*
 * Starts the server from environment and command-line settings, prints where it listens and which
 * demonstration accounts can sign in, then keeps running until a signal closes it.
 */
import { buildServer } from './app';
import { optionsFromEnv } from './config';
import { demoAccounts } from './seed/seed';

// The stand-in server's entry: `npm run server` (or `tsx server/src/main.ts [--reset]`).
async function main(): Promise<void> {
  const opts = optionsFromEnv(process.env, process.argv.slice(2));
  const server = await buildServer(opts);
  await server.app.listen({ port: opts.port, host: opts.host });
  const addr = server.app.server.address();
  // For a TCP listener, address() reports the port actually bound, so a configured port of 0 still
  // prints a usable address.
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const origin = `http://${opts.host.includes(':') ? `[${opts.host}]` : opts.host}:${port}`;
  const out = process.stdout;
  out.write(`\nOrvala Social: servidor de demonstração em ${origin}\n`);
  out.write(`  dados: ${opts.dataDir}${server.seeded ? ' (semeados agora)' : ''}\n`);
  out.write(`  app web: ${opts.webDir}\n`);
  if (opts.testMode)
    out.write('  MODO DE TESTE activo: rotas /__test/ abertas, pedidos guardados em memória\n');
  out.write('\nContas de demonstração (email ou telefone, palavra passe):\n');
  for (const a of demoAccounts()) {
    out.write(
      `  ${a.email.padEnd(18)} ${a.telefone.padEnd(18)} ${a.senha.padEnd(13)} ${a.nome}${a.nota ? ` — ${a.nota}` : ''}\n`,
    );
  }
  out.write('\n');
  // The process exits only once close() settles, with code 0 on success and 1 on rejection.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(
    `O servidor não arrancou: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});

import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Limits } from '../config';

/**
 * Limits on the connections themselves, so that slow or idle clients cannot hold the server:
 * how many connections one address and all together may keep open, how long headers may take,
 * how long a connection may stay silent, and how slowly a request body may arrive.
 */
export function guardConnections(
  app: FastifyInstance,
  limits: Limits,
  now: () => number = Date.now,
): () => void {
  const server: Server = app.server;
  server.maxConnections = limits.maxConnections;
  server.headersTimeout = limits.headersTimeoutMs;
  // Silent between requests as within one: the same idle time (Node's default would be 72 s).
  server.keepAliveTimeout = limits.idleTimeoutMs;
  // Uploads may take long on a slow line; the body rate below decides instead of a fixed time.
  server.requestTimeout = 0;

  const perAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (perAddress.get(address) ?? 0) + 1;
    perAddress.set(address, open);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
    if (open > limits.connectionsPerAddress) socket.destroy();
  });

  // Bodies still arriving, with the socket's byte count when they started. Every method counts:
  // a GET that declares a body and trickles it holds its connection as long as a POST would.
  type Watched = { socket: Socket; from: number; since: number; done: () => boolean };
  const watched = new Set<Watched>();
  app.addHook('onRequest', async (request) => {
    const raw = request.raw;
    if (raw.complete) return;
    const entry: Watched = {
      socket: raw.socket,
      from: raw.socket.bytesRead,
      since: now(),
      done: () => raw.complete || raw.destroyed,
    };
    watched.add(entry);
    raw.once('end', () => watched.delete(entry));
    raw.once('close', () => watched.delete(entry));
  });

  const timer = setInterval(
    () => {
      const t = now();
      for (const w of watched) {
        if (w.done()) {
          watched.delete(w);
          continue;
        }
        const elapsed = t - w.since;
        if (elapsed < limits.bodyGraceMs) continue;
        const rate = ((w.socket.bytesRead - w.from) * 1000) / elapsed;
        if (rate < limits.bodyMinBytesPerSecond) {
          watched.delete(w);
          w.socket.destroy();
        }
      }
    },
    Math.max(50, Math.min(1000, limits.bodyGraceMs / 2)),
  );
  timer.unref();
  return () => clearInterval(timer);
}

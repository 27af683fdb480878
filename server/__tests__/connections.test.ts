import net from 'node:net';

import { DEFAULT_LIMITS } from '../src/config';
import { startServer, type TestServer } from '../test/helpers';

// Slow and silent clients are let go, and one address cannot hold every connection. The limits
// are small here; the test waits for the server to close, however long that takes on this machine.

let t: TestServer;
let port: number;

beforeAll(async () => {
  t = await startServer({
    limits: {
      ...DEFAULT_LIMITS,
      headersTimeoutMs: 400,
      bodyGraceMs: 400,
      bodyMinBytesPerSecond: 2000,
      idleTimeoutMs: 800,
      connectionsPerAddress: 6,
    },
  });
  port = Number(new URL(t.base).port);
});

afterAll(async () => {
  await t.stop();
});

type Client = { socket: net.Socket; closed: Promise<void>; stop: () => void };

/** A client that sends `first`, then one byte every `everyMs`, until the server closes it. */
function client(first: string, everyMs: number, localAddress = '127.0.0.1'): Client {
  const socket = net.connect({ host: '127.0.0.1', port, localAddress });
  socket.on('error', () => undefined);
  socket.on('data', () => undefined);
  let timer: NodeJS.Timeout | undefined;
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.once('connect', () => {
    if (first) socket.write(first);
    if (everyMs > 0) timer = setInterval(() => socket.write('a'), everyMs);
  });
  void closed.then(() => clearInterval(timer));
  return { socket, closed, stop: () => socket.destroy() };
}

const post = (length: number) =>
  `POST /api/apps/ovs/get_publicacoes HTTP/1.1\r\nHost: x\r\n` +
  `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

// A request that declares a body and sends it a byte at a time, whatever its method.
const slowBody = (requestLine: string) =>
  `${requestLine} HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 1000\r\n\r\n`;

test.each(['GET /registar', 'HEAD /registar', 'GET /api/apps/ovs/notificacoes', 'DELETE /ajuda'])(
  'a slow body on "%s" is cut as on a POST',
  async (requestLine) => {
    const slow = Array.from({ length: 3 }, () => client(slowBody(requestLine), 100, '127.0.0.8'));
    await Promise.all(slow.map((c) => c.closed));
    expect((await fetch(t.base + '/ajuda')).status).toBe(200);
  },
  60_000,
);

test('a connection kept alive after its answer is closed after the idle time, and says so', async () => {
  const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.9' });
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.once('connect', () => socket.write('GET /ajuda HTTP/1.1\r\nHost: x\r\n\r\n'));
  await closed;
  expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  expect(answer).toMatch(/\r\nConnection: keep-alive\r\n/i);
}, 60_000);

test('bodies sent a byte at a time, headers never finished and silent connections are all closed', async () => {
  const clients = [
    ...Array.from({ length: 4 }, () => client(post(100000), 100, '127.0.0.4')),
    client('GET / HTTP/1.1\r\nHost: x\r\n', 100, '127.0.0.5'),
    client('', 0, '127.0.0.6'),
  ];
  // Each of them ends because the server closes it; none ends on its own.
  await Promise.all(clients.map((c) => c.closed));
  // The server still answers everyone else.
  expect((await fetch(t.base + '/ajuda')).status).toBe(200);
}, 60_000);

describe('connections per address', () => {
  let held: TestServer;
  beforeAll(async () => {
    held = await startServer({
      limits: { ...DEFAULT_LIMITS, idleTimeoutMs: 120_000, connectionsPerAddress: 3 },
    });
  });
  afterAll(async () => {
    await held.stop();
  });

  test('the idle time advertised to clients is the setting', async () => {
    const r = await fetch(held.base + '/ajuda');
    expect(r.headers.get('keep-alive')).toBe('timeout=120');
  });

  test('one address gets so many at once; the next is closed unanswered, others still get in', async () => {
    port = Number(new URL(held.base).port);
    const open = Array.from({ length: 3 }, () => client('', 0, '127.0.0.7'));
    await Promise.all(
      open.map((c) => new Promise<void>((resolve) => c.socket.once('connect', () => resolve()))),
    );
    const extra = client('GET /ajuda HTTP/1.1\r\nHost: x\r\n\r\n', 0, '127.0.0.7');
    let answered = false;
    extra.socket.on('data', () => (answered = true));
    await extra.closed;
    expect(answered).toBe(false);
    expect((await fetch(held.base + '/ajuda')).status).toBe(200);
    open.forEach((c) => c.stop());
  }, 60_000);
});

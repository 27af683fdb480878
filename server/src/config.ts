import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SERVER_ROOT = path.join(REPO_ROOT, 'server');
export const FIXTURES_DIR = path.join(SERVER_ROOT, 'fixtures');

export const API_PREFIX = '/api/apps/ovs';
export const ACCOUNTS_PREFIX = '/api/apps/gestor_contas';

/** Upload limits in bytes, per kind of file part. */
export type UploadLimits = {
  foto: number;
  audio: number;
  video: number;
  ficheiro: number;
};

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  foto: 10 * 1024 * 1024,
  audio: 20 * 1024 * 1024,
  video: 100 * 1024 * 1024,
  ficheiro: 50 * 1024 * 1024,
};

/** The server's limits against abuse and stuck clients; all of them settings (`OVS_LIMITS`). */
export type Limits = {
  /** Failed sign-ins allowed per account (the login typed) within the window. */
  loginFailuresPerAccount: number;
  /** Failed sign-ins allowed per client address within the window. */
  loginFailuresPerAddress: number;
  loginWindowMs: number;
  /** A session unused for this long ends. */
  sessionIdleMs: number;
  /** A session ends this long after sign-in, used or not. */
  sessionMaxMs: number;
  /** Accepted writes (posts, comments, stars, follows...) per member per minute. */
  writesPerMinute: number;
  /** Bytes of uploaded files accepted per member per hour. */
  uploadBytesPerHour: number;
  /**
   * A file part that arrives before the session fields is held aside up to this size, unless
   * a member's session was used from the same address within `knownAddressMs`.
   */
  pendingFileBytes: number;
  knownAddressMs: number;
  /** Bytes held aside at once for requests whose session is not known yet, per address. */
  pendingBytesPerAddress: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** A request body must then arrive at `bodyMinBytesPerSecond` on average or more. */
  bodyGraceMs: number;
  bodyMinBytesPerSecond: number;
  /** A connection silent for this long is closed. */
  idleTimeoutMs: number;
  connectionsPerAddress: number;
  maxConnections: number;
};

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

export const DEFAULT_LIMITS: Limits = {
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 100,
  loginWindowMs: 15 * MINUTE,
  sessionIdleMs: 30 * DAY,
  sessionMaxMs: 180 * DAY,
  writesPerMinute: 60,
  uploadBytesPerHour: 2 * 1024 * 1024 * 1024,
  pendingFileBytes: 1024 * 1024,
  knownAddressMs: DAY,
  pendingBytesPerAddress: 256 * 1024 * 1024,
  headersTimeoutMs: 15 * 1000,
  bodyGraceMs: 10 * 1000,
  bodyMinBytesPerSecond: 1024,
  idleTimeoutMs: 30 * 1000,
  connectionsPerAddress: 128,
  maxConnections: 4096,
};

/** "name=value,name=value" over the defaults; unknown names and bad values are ignored. */
export function parseLimits(text: string | undefined, base: Limits = DEFAULT_LIMITS): Limits {
  const out: Limits = { ...base };
  for (const piece of (text ?? '').split(',')) {
    const [name, value] = piece.split('=').map((s) => s.trim());
    if (!name || !Object.prototype.hasOwnProperty.call(base, name)) continue;
    const n = Number(value);
    if (Number.isInteger(n) && n >= 0) out[name as keyof Limits] = n;
  }
  return out;
}

export type SeedOptions = {
  /** Extra plain posts in the main member's feed, beyond the hand-written ones. */
  feedPosts?: number;
  /** Extra comments on the post at the top of the main member's feed (the benchmark's thread). */
  postComments?: number;
};

export type ServerOptions = {
  dataDir: string;
  webDir: string;
  testMode: boolean;
  /** Fixed public origin for media and page links; otherwise taken from the request. */
  publicUrl?: string;
  /** Other origins allowed to frame the pages and call the API (a dev server of the app). */
  appOrigins: string[];
  uploadLimits: UploadLimits;
  limits: Limits;
  seed: SeedOptions;
  /** Wipe and seed again even when data exists. */
  reset: boolean;
  /** The clock of sessions and limits (tests set their own). */
  now?: () => number;
};

function envList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter((s) => /^https?:\/\/[^/\s]+$/.test(s));
}

function envInt(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function optionsFromEnv(
  env: NodeJS.ProcessEnv,
  argv: string[],
): ServerOptions & { port: number; host: string } {
  const mb = envInt(env.OVS_MAX_UPLOAD_MB, 0);
  const limits: UploadLimits = mb
    ? { foto: mb * 1048576, audio: mb * 1048576, video: mb * 1048576, ficheiro: mb * 1048576 }
    : DEFAULT_UPLOAD_LIMITS;
  return {
    port: envInt(env.OVS_PORT, 8080),
    host: env.OVS_HOST || '127.0.0.1',
    dataDir: path.resolve(env.OVS_DATA || path.join(SERVER_ROOT, 'data')),
    webDir: path.resolve(env.OVS_WEB || path.join(REPO_ROOT, 'dist')),
    testMode: env.OVS_TEST === '1',
    publicUrl: env.OVS_PUBLIC_URL ? env.OVS_PUBLIC_URL.replace(/\/+$/, '') : undefined,
    appOrigins: envList(env.OVS_APP_ORIGINS),
    uploadLimits: limits,
    limits: parseLimits(env.OVS_LIMITS),
    seed: {
      feedPosts: envInt(env.OVS_SEED_FEED_POSTS, 20),
      postComments: envInt(env.OVS_SEED_POST_COMMENTS, 0),
    },
    reset: argv.includes('--reset'),
  };
}

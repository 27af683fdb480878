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
  seed: SeedOptions;
  /** Wipe and seed again even when data exists. */
  reset: boolean;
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
    seed: {
      feedPosts: envInt(env.OVS_SEED_FEED_POSTS, 20),
      postComments: envInt(env.OVS_SEED_POST_COMMENTS, 0),
    },
    reset: argv.includes('--reset'),
  };
}

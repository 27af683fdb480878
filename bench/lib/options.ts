// What one bench run does: the full run by default, a tiny one with --smoke (for npm test).
import path from 'node:path';

export const BENCH_ROOT = path.resolve(__dirname, '..');
export const REPO_ROOT = path.resolve(BENCH_ROOT, '..');

export type DeviceName = 'mid' | 'low-end';

/** How many times the reference machine's workload time each device takes. */
export const DEVICES: Record<DeviceName, { slowdown: number; about: string }> = {
  mid: { slowdown: 4, about: 'a mid-range phone' },
  'low-end': { slowdown: 8, about: 'an inexpensive phone' },
};

/** Chromium's network emulation for the cold starts (bytes per second, round trip in ms). */
export type NetworkProfile = {
  name: string;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
};

const kbit = (n: number) => (n * 1024) / 8;

/** Lighthouse's mobile figures: a slow 4G link, about 1.6 Mbit/s down and 750 kbit/s up. */
export const NETWORK_PROFILES: Record<string, NetworkProfile> = {
  'slow-4g': {
    name: 'slow-4g',
    latencyMs: 150,
    downloadBytesPerSecond: kbit(1.6 * 1024),
    uploadBytesPerSecond: kbit(750),
  },
};

export type BenchOptions = {
  smoke: boolean;
  /** Filler posts seeded into the main member's feed, on top of the hand-written ones. */
  feedPosts: number;
  /** Measured cold starts of each side (app and floor), taken in turns. */
  runs: number;
  /** Unmeasured cold starts of each side first, so the server and the disk are warm for both. */
  warmups: number;
  /** Measured long-feed runs of the app. */
  feedRuns: number;
  /** Measured starts of each side with the worker installed and the kept copy written. */
  keptRuns: number;
  /** Pages loaded by scrolling to the end, after the first. */
  pages: number;
  /** The device the CPU slow-down stands for (bench/lib/device.ts). */
  device: DeviceName;
  /** CPU slow-down through the DevTools protocol: calibrated for the device, or forced. */
  throttle: number;
  /** Whether `throttle` came from the calibration or was forced (BENCH_THROTTLE). */
  throttleFrom: 'calibrated' | 'forced';
  /** Unthrottled samples of the machine's speed the calibration takes. */
  calibrationSamples: number;
  viewport: { width: number; height: number };
  chromium: string;
  out: string;
  /** Keep the long animation frames of the long-feed runs, with their scripts, in the JSON. */
  keepFrames: boolean;
  /** Longest wait for the first post (and for each further page) before a run counts as failed. */
  timeoutMs: number;
  /** Another tree whose app is measured in the same turns (cold starts only), or null. */
  baseDir: string | null;
  /** The network between browser and server for the cold starts; null: the loopback as it is. */
  network: NetworkProfile | null;
};

function flag(argv: string[], name: string): string | undefined {
  const prefix = `--${name}=`;
  const hit = argv.find((a) => a.startsWith(prefix));
  return hit?.slice(prefix.length);
}

function whole(value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw new Error(`not a whole number >= ${min}: ${value}`);
  return n;
}

/** What the command line and the environment say; the slow-down is known once calibrated. */
export type BenchSettings = Omit<BenchOptions, 'throttle' | 'throttleFrom'> & {
  /** BENCH_THROTTLE: a factor that wins over the device's calibration. */
  forcedThrottle: number | null;
};

/** The options with their slow-down: the calibrated factor unless one was forced. */
export function withThrottle(settings: BenchSettings, calibrated: number | null): BenchOptions {
  const { forcedThrottle, ...rest } = settings;
  const throttle = forcedThrottle ?? calibrated;
  if (throttle === null) throw new Error('no CPU slow-down: neither calibrated nor forced');
  return { ...rest, throttle, throttleFrom: forcedThrottle === null ? 'calibrated' : 'forced' };
}

function deviceOf(value: string | undefined): DeviceName {
  if (value === undefined || value === '') return 'mid';
  if (Object.hasOwn(DEVICES, value)) return value as DeviceName;
  throw new Error(`no device ${value}: ${Object.keys(DEVICES).join(', ')}`);
}

/** A slow-down of 1 or more, fractions allowed (a calibrated factor is one). */
function factor(value: string | undefined): number | null {
  if (value === undefined || value === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 1) throw new Error(`not a slow-down >= 1: ${value}`);
  return n;
}

export function readOptions(argv: string[], env: NodeJS.ProcessEnv): BenchSettings {
  const smoke = argv.includes('--smoke');
  const pick = (name: string, envName: string, full: number, tiny: number, min: number) =>
    whole(flag(argv, name) ?? env[envName], smoke ? tiny : full, min);
  const pages = pick('pages', 'BENCH_PAGES', 50, 2, 1);
  const out = flag(argv, 'out') ?? env.BENCH_OUT;
  const networkName = flag(argv, 'network') ?? env.BENCH_NETWORK;
  const network = networkName ? NETWORK_PROFILES[networkName] : null;
  if (network === undefined) {
    throw new Error(
      `no network profile ${networkName}: ${Object.keys(NETWORK_PROFILES).join(', ')}`,
    );
  }
  return {
    smoke,
    // Pages of 10: enough filler that the scrolled pages never run out.
    feedPosts: pick('posts', 'BENCH_POSTS', 2100, 30, 0),
    runs: pick('runs', 'BENCH_RUNS', 9, 1, 1),
    warmups: pick('warmups', 'BENCH_WARMUPS', 1, 0, 0),
    feedRuns: pick('feed-runs', 'BENCH_FEED_RUNS', 3, 1, 1),
    // Not in the smoke run: each start loads the page twice, some ten seconds on a busy machine.
    keptRuns: pick('kept-runs', 'BENCH_KEPT_RUNS', 5, 0, 0),
    pages,
    device: deviceOf(flag(argv, 'device') ?? env.BENCH_DEVICE),
    forcedThrottle: factor(flag(argv, 'throttle') ?? env.BENCH_THROTTLE),
    // The smoke run calibrates too, so that the calibration cannot rot, on fewer samples.
    calibrationSamples: pick('calibration-samples', 'BENCH_CALIBRATION_SAMPLES', 7, 3, 1),
    viewport: { width: 390, height: 844 },
    chromium: env.CHROMIUM_PATH || '/usr/bin/chromium',
    out: path.resolve(
      out ?? path.join(BENCH_ROOT, 'results', smoke ? 'smoke.json' : 'latest.json'),
    ),
    keepFrames: argv.includes('--frames'),
    // A slow link takes the whole first visit's bytes before the first post.
    timeoutMs: pick(
      'timeout',
      'BENCH_TIMEOUT_MS',
      network ? 120_000 : 30_000,
      network ? 120_000 : 30_000,
      1000,
    ),
    baseDir: (() => {
      const dir = flag(argv, 'base') ?? env.BENCH_BASE_DIR;
      return dir ? path.resolve(dir) : null;
    })(),
    network,
  };
}

import { readOptions as readWith } from '../options';

// An environment of only the variables a case sets.
const readOptions = (argv: string[], vars: Record<string, string>) =>
  readWith(argv, vars as NodeJS.ProcessEnv);

describe('the network profile', () => {
  it.each([
    ['the environment', [], { BENCH_NETWORK: 'slow-4g' }],
    ['a flag', ['--network=slow-4g'], {}],
    ['a flag over the environment', ['--network=slow-4g', '--smoke'], { BENCH_NETWORK: '' }],
  ] as [string, string[], Record<string, string>][])(
    'slow-4g from %s: 150 ms, 1.6 Mbit/s down, 750 kbit/s up',
    (_, argv, env) => {
      const opts = readOptions(argv, env);
      expect(opts.network).toEqual({
        name: 'slow-4g',
        latencyMs: 150,
        downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
        uploadBytesPerSecond: (750 * 1024) / 8,
      });
      // The whole first visit comes over the slow link before the first post.
      expect(opts.timeoutMs).toBeGreaterThan(readOptions([], {}).timeoutMs);
    },
  );

  it('none by default, and an unknown name is refused rather than run on the loopback', () => {
    expect(readOptions([], {}).network).toBeNull();
    expect(() => readOptions([], { BENCH_NETWORK: 'slow-3g' })).toThrow(/slow-3g/);
  });

  it('an explicit timeout still wins', () => {
    expect(readOptions(['--network=slow-4g', '--timeout=5000'], {}).timeoutMs).toBe(5000);
  });
});

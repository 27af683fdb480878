/*
 * Checks how a command line and an environment turn into a run's settings, and how those settings
 * then get their CPU slow-down. Both inputs are passed in by the cases, so variables set in the
 * shell that runs the tests cannot change a result. A flag outranks its variable, and an empty
 * variable counts as unset. Reading leaves the factor open as `forcedThrottle`; `withThrottle`
 * settles it afterwards from that value or from the calibrated one.
 */
import { readOptions as readWith, withThrottle } from '../options';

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
      // A kilobit is 1024 bits here, so the expected rates come to 209,715.2 bytes per second down
      // and 96,000 up.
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
    // No name gives null, while an unknown one gives undefined from the profile table, and only
    // undefined throws.
    expect(() => readOptions([], { BENCH_NETWORK: 'slow-3g' })).toThrow(/slow-3g/);
  });

  it('an explicit timeout still wins', () => {
    // The profile raises just the fallback, from 30,000 to 120,000 ms, so a value given by flag is
    // kept if it is a whole number of at least 1000.
    expect(readOptions(['--network=slow-4g', '--timeout=5000'], {}).timeoutMs).toBe(5000);
  });
});

describe('the device and the slow-down', () => {
  it.each([
    // argv, environment, device, forced factor
    [[], {}, 'mid', null],
    [[], { BENCH_DEVICE: 'low-end' }, 'low-end', null],
    [['--device=low-end'], {}, 'low-end', null],
    [['--device=mid'], { BENCH_DEVICE: 'low-end' }, 'mid', null],
    [[], { BENCH_THROTTLE: '6' }, 'mid', 6],
    [['--throttle=12.5', '--device=low-end'], { BENCH_THROTTLE: '6' }, 'low-end', 12.5],
    [['--smoke'], { BENCH_DEVICE: '', BENCH_THROTTLE: '' }, 'mid', null],
  ] as [string[], Record<string, string>, string, number | null][])(
    '%j with %j: device %s, forced %p',
    (argv, env, device, forced) => {
      const opts = readOptions(argv, env);
      expect(opts.device).toBe(device);
      expect(opts.forcedThrottle).toBe(forced);
    },
  );

  it.each([
    [{ BENCH_DEVICE: 'high-end' }, /no device high-end: mid, low-end/],
    [{ BENCH_THROTTLE: '0.5' }, /slow-down >= 1/],
    [{ BENCH_THROTTLE: 'fast' }, /slow-down >= 1/],
  ])('refuses %j', (env, message) => {
    expect(() => readOptions([], env)).toThrow(message);
  });

  it('the smoke run calibrates on fewer samples than the full run', () => {
    // With neither flag nor variable set, this compares the two fallbacks, 3 samples against 7.
    expect(readOptions(['--smoke'], {}).calibrationSamples).toBeLessThan(
      readOptions([], {}).calibrationSamples,
    );
  });

  it.each([
    // forced, calibrated, used, from
    [null, 13.1, 13.1, 'calibrated'],
    [6, 13.1, 6, 'forced'],
  ] as [number | null, number, number, string][])(
    'forced %p, calibrated %f: slowed %f×, %s',
    (forced, calibrated, used, from) => {
      const settings = { ...readOptions([], {}), forcedThrottle: forced };
      const opts = withThrottle(settings, calibrated);
      expect(opts).toMatchObject({ throttle: used, throttleFrom: from, device: 'mid' });
      // `toMatchObject` ignores extra keys, so the removal of `forcedThrottle` needs its own
      // check.
      expect(opts).not.toHaveProperty('forcedThrottle');
    },
  );
});

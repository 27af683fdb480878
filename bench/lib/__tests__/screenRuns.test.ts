/*
 * Checks how the command line and the environment together decide whether the screen runs happen
 * and how many turns each gets.
 */
import { screenOptions } from '../screenRuns';

describe('screenOptions', () => {
  it.each([
    // argv, environment, on, turns
    [[], {}, true, 2],
    [['--smoke'], {}, true, 1],
    [['--screens=0'], {}, false, 2],
    [[], { BENCH_SCREENS: '0' }, false, 2],
    // The flag wins over the environment, either way.
    [['--screens'], { BENCH_SCREENS: '0' }, true, 2],
    [['--screens=0'], { BENCH_SCREENS: '1' }, false, 2],
    [['--screen-runs=5'], {}, true, 5],
    [['--smoke'], { BENCH_SCREEN_RUNS: '2' }, true, 2],
  ])('%j with %j: on %s, %i turns', (argv, env, on, runs) => {
    expect(screenOptions(argv, env)).toEqual({ on, runs });
  });

  // '0' is whole but too small, '1.5' is a fraction and 'many' no number; each must throw, not
  // fall back to the default.
  it.each([['0'], ['1.5'], ['many']])('refuses %s turns', (value) => {
    expect(() => screenOptions([`--screen-runs=${value}`], {})).toThrow(/whole number/);
  });
});

import { corrected, nearer, rateFor, targetMsOf } from '../device';
import { REFERENCE_MS } from '../machineSpeed';

describe('the device calibration', () => {
  it('aims at 4× and 8× the reference machine', () => {
    expect(targetMsOf('mid')).toBe(4 * REFERENCE_MS);
    expect(targetMsOf('low-end')).toBe(8 * REFERENCE_MS);
  });

  it.each([
    // target, unslowed here, factor
    [144, 18, 8],
    [144, 36, 4],
    [288, 22, 13.09],
    // A machine slower than the device cannot be sped up: it runs as it is.
    [144, 200, 1],
  ])('a workload of %i ms on the device, %i ms here: slowed %f×', (target, here, rate) => {
    expect(rateFor(target, here)).toBe(rate);
  });

  it.each([
    // factor, target, checked in the slowed page, corrected factor (null: kept)
    [8, 144, 144, null],
    [8, 144, 165, null],
    [8, 144, 123, null],
    [8, 144, 180, 6.4],
    [8, 144, 96, 12],
    [16.55, 288, 400, 11.92],
    // Never below 1, however fast the check came out.
    [1.2, 144, 360, 1],
  ])('slowed %f×, aimed at %i ms, took %i ms: corrected to %p', (rate, target, took, next) => {
    expect(corrected(rate, target, took)).toBe(next);
  });

  it.each([
    // first factor and its check, the correction and its check, the factor kept
    [12, 400, 8.64, 290, 8.64],
    // The correction made from a check thrown off by a busy spell lands further away.
    [12, 400, 8.64, 172, 12],
    // Over by a third, then under by a sixth: the second is nearer.
    [12, 384, 9, 240, 9],
  ])('checked %f× at %i ms and %f× at %i ms: keeps %f×', (rate1, ms1, rate2, ms2, kept) => {
    expect(nearer(288 / 2, { rate: rate1, ms: ms1 / 2 }, { rate: rate2, ms: ms2 / 2 })).toBe(kept);
  });

  it.each([[0], [NaN], [-5]])('refuses a time of %p rather than slow the CPU by it', (ms) => {
    expect(() => rateFor(144, ms)).toThrow(/machine speed/);
    expect(() => corrected(4, 144, ms)).toThrow(/check/);
  });
});

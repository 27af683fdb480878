// The device the bench stands for: the CPU slow-down is set from this machine's own speed, so that
// the fixed workload of machineSpeed.ts takes as long in the slowed page as it would on that
// device, whatever machine runs the bench. Calibrated as the browser's own tooling does it: a
// benchmark index timed in the same browser without the slow-down, the factor worked out from
// it, then checked by timing the same workload inside a page slowed by that factor.
import type { Browser } from 'playwright-core';

import { REFERENCE_MS, speedSample, type SpeedSample } from './machineSpeed';
import {
  DEVICES,
  withThrottle,
  type BenchOptions,
  type BenchSettings,
  type DeviceName,
} from './options';
import { summarise } from './stats';

/** A check off by more than this from the device's time is corrected, once. */
export const VERIFY_TOLERANCE = 0.15;

/** Chromium refuses a rate below 1: a machine slower than the device runs as it is. */
const MIN_RATE = 1;

/** The workload timed in pages slowed by one factor: the median of a few samples. */
export type Check = { ms: number; samples: SpeedSample[] };

/** Samples of each check: the slowed page's speed wavers more than the bare machine's. */
const CHECK_SAMPLES = 3;

export type Calibration = {
  device: DeviceName;
  /** BENCH_THROTTLE set the factor: checked, not corrected. */
  forced: boolean;
  /** The workload's time on the device: its slow-down times the reference machine's. */
  targetMs: number;
  /** Unthrottled samples, and their median. */
  samples: SpeedSample[];
  machineMs: number;
  /** The factor from the samples, and the workload's time in a page slowed by it. */
  firstRate: number;
  firstCheck: Check;
  /** When the first check was off: the corrected factor and its check (not corrected again). */
  secondRate: number | null;
  secondCheck: Check | null;
  /** The factor used: of the two checked, the one nearer the device's time. */
  rate: number;
  corrected: boolean;
};

export const targetMsOf = (device: DeviceName) => DEVICES[device].slowdown * REFERENCE_MS;

/** The slow-down that takes a workload of `machineMs` here to `targetMs`. */
export function rateFor(targetMs: number, machineMs: number): number {
  if (!(machineMs > 0)) throw new Error(`no usable machine speed: ${machineMs} ms`);
  return Math.max(MIN_RATE, round2(targetMs / machineMs));
}

/**
 * The check's verdict: null when the slowed workload took the device's time within the
 * tolerance, else the factor corrected by the same proportion. The browser's slow-down is not
 * exactly proportional (layout and the compositor are throttled unevenly), hence the check.
 */
export function corrected(rate: number, targetMs: number, checkMs: number): number | null {
  if (!(checkMs > 0)) throw new Error(`no usable check: ${checkMs} ms`);
  if (Math.abs(checkMs / targetMs - 1) <= VERIFY_TOLERANCE) return null;
  return Math.max(MIN_RATE, round2((rate * targetMs) / checkMs));
}

/**
 * Which factor to keep once both were checked: the one whose check came nearer the device's
 * time. On a loaded machine one check can be thrown far off, and a correction made from it
 * lands further away than the factor it corrected.
 */
export function nearer(
  targetMs: number,
  first: { rate: number; ms: number },
  second: { rate: number; ms: number },
): number {
  const off = (ms: number) => Math.abs(Math.log(ms / targetMs));
  return off(second.ms) <= off(first.ms) ? second.rate : first.rate;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The measured workload time in the page slowed by the factor used. */
export const slowedMs = (c: Calibration) =>
  c.corrected && c.secondCheck ? c.secondCheck.ms : c.firstCheck.ms;

/**
 * Times the machine, sets the factor and checks it. A `forced` factor is only checked: the
 * record then says which device it comes closest to.
 */
export async function calibrate(
  browser: Browser,
  device: DeviceName,
  sampleCount: number,
  forced: number | null = null,
): Promise<Calibration> {
  // The first sample warms the browser up and is not kept.
  await speedSample(browser);
  const samples: SpeedSample[] = [];
  for (let i = 0; i < sampleCount; i++) samples.push(await speedSample(browser));
  const machineMs = summarise(samples.map((s) => s.ms))!.median;
  const targetMs = targetMsOf(device);
  const firstRate = forced ?? rateFor(targetMs, machineMs);
  const check = async (rate: number): Promise<Check> => {
    const taken: SpeedSample[] = [];
    for (let i = 0; i < CHECK_SAMPLES; i++) taken.push(await speedSample(browser, rate));
    return { ms: summarise(taken.map((t) => t.ms))!.median, samples: taken };
  };
  const firstCheck = await check(firstRate);
  const second = forced === null ? corrected(firstRate, targetMs, firstCheck.ms) : null;
  const secondCheck = second === null ? null : await check(second);
  const rate =
    second === null || secondCheck === null
      ? firstRate
      : nearer(
          targetMs,
          { rate: firstRate, ms: firstCheck.ms },
          { rate: second, ms: secondCheck.ms },
        );
  return {
    device,
    forced: forced !== null,
    targetMs,
    samples,
    machineMs,
    firstRate,
    firstCheck,
    secondRate: second,
    secondCheck,
    rate,
    corrected: rate !== firstRate,
  };
}

/** One line for the log and the table's heading. */
export function describeCalibration(c: Calibration): string {
  const slowed = slowedMs(c);
  const how = c.forced ? 'forced by BENCH_THROTTLE, not the device' : 'calibrated';
  return (
    `device ${c.device} (${DEVICES[c.device].about}): CPU slowed ${c.rate}×, ${how}: the ` +
    `workload took ${Math.round(c.machineMs)} ms here unslowed (${(REFERENCE_MS / c.machineMs).toFixed(2)}× ` +
    `the reference machine), ${Math.round(slowed)} ms in the slowed page ` +
    `(${(slowed / REFERENCE_MS).toFixed(1)}× the reference's ${REFERENCE_MS} ms, aimed at ${c.targetMs})` +
    (c.corrected
      ? `; the first factor, ${c.firstRate}×, gave ${Math.round(c.firstCheck.ms)} ms and was corrected`
      : c.secondCheck
        ? `; its correction, ${c.secondRate}×, gave ${Math.round(c.secondCheck.ms)} ms, further off, and was not kept`
        : '')
  );
}

/** The run's options once the slow-down is known: calibrated here, or forced and checked. */
export async function settleDevice(
  browser: Browser,
  settings: BenchSettings,
): Promise<{ opts: BenchOptions; calibration: Calibration }> {
  const calibration = await calibrate(
    browser,
    settings.device,
    settings.calibrationSamples,
    settings.forcedThrottle,
  );
  return { opts: withThrottle(settings, calibration.rate), calibration };
}

/*
 * Follows presses from raw timing entries to a judged row of results. `pressOf` reduces one
 * press's entries to a single duration, `worstPress` picks the sample that a list is judged on,
 * and `pressFigure` sets that sample against the target and words the label. A press that left no
 * entry still counts, at the threshold's value and marked as unmeasured.
 */
import { pressFigure } from '../screenRuns';
import { EVENT_THRESHOLD_MS, pressOf, type InteractionEntry } from '../screenSteps';
import { worstPress } from '../stats';

const entry = (id: number, name: string, start: number, duration: number): InteractionEntry => ({
  id,
  name,
  start,
  duration,
  processingStart: start + 1,
  processingEnd: start + 2,
});

describe('a press from its Event Timing entries', () => {
  it.each([
    ['no entry: quicker than the threshold', [], EVENT_THRESHOLD_MS, false, undefined],
    [
      "a tap's entries: the longest of its interaction",
      [
        entry(7, 'pointerdown', 100, 24),
        entry(7, 'pointerup', 160, 88),
        entry(7, 'click', 161, 80),
      ],
      88,
      true,
      'pointerup',
    ],
    [
      'a tap taken again: the first interaction only, in whatever order they came',
      [entry(9, 'click', 2300, 200), entry(8, 'pointerup', 100, 40), entry(8, 'click', 101, 32)],
      40,
      true,
      'pointerup',
    ],
  ] as [string, InteractionEntry[], number, boolean, string | undefined][])(
    '%s',
    (_, entries, ms, measured, name) => {
      // In the last case interaction 8 starts at 100 and 9 at 2300, so the result is 40, the
      // longest of interaction 8, although 9 has an entry of 200.
      expect(pressOf(entries)).toEqual({ ms, measured, entry: name });
    },
  );
});

describe('worstPress', () => {
  // 37 shares no factor with the lengths used, so the list holds each number from 1 to n once, out
  // of order: `ramp(50)` begins 1, 38, 25. The expected value therefore also tells the rank.
  const ramp = (n: number) => Array.from({ length: n }, (_, i) => ((i * 37) % n) + 1);
  it.each([
    [[], null],
    [[40], 40],
    // Under 50 presses: the worst.
    [ramp(49), 49],
    // One left out for each 50.
    [ramp(50), 49],
    [ramp(99), 98],
    [ramp(100), 98],
  ] as [number[], number | null][])('%j: %p', (samples, worst) => {
    expect(worstPress(samples)).toBe(worst);
  });
});

describe('a row of presses', () => {
  const press = (ms: number, measured = true) => ({ ms, measured });

  it('is judged on the worst but one in 50, and says how many were under the threshold', () => {
    // 61 presses allow one to be left out: the 300 goes, and the next worst, 40, meets the target.
    // The maximum still reports 300.
    const many = [...Array.from({ length: 59 }, () => press(40)), press(16, false), press(300)];
    const row = pressFigure('profile.press', 'Perfil: "Carregar mais" pressed', many);
    expect(row.target).toEqual({ text: '≤ 100 ms', met: true });
    expect(row.app?.max).toBe(300);
    expect(row.label).toBe(
      'Perfil: "Carregar mais" pressed, to the next paint (61 presses, 1 under 16 ms; worst but 1 in 50: 40 ms)',
    );
  });

  it('misses with a slow press among few, and has no verdict with none', () => {
    // Two presses are too few to leave one out, so the 120 is judged against 100 ms and misses.
    expect(pressFigure('star.press', 'star', [press(40), press(120)]).target?.met).toBe(false);
    const none = pressFigure('follow.press', 'follow', []);
    expect(none.target?.met).toBeNull();
    expect(none.app).toBeNull();
  });
});

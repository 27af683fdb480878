/*
 * Feeds finger positions to the pull gesture and checks what it decides, with no browser or touch
 * events involved. The draw helper runs a whole touch on a fresh gesture; the cancelled touch is
 * driven by hand, because draw always finishes with a lift.
 */
import { createPullGesture, PULL_MAX, PULL_THRESHOLD } from './pullGesture';

type Step = [x: number, y: number];

/** A finger from (100, 100) through the steps, then lifted; what the gesture decided. */
function draw(steps: Step[], atTop = true) {
  const gesture = createPullGesture();
  gesture.start(100, 100, atTop);
  const drawn = steps.map(([x, y]) => gesture.move(x, y));
  // The moves have to be finished before end(), which clears the distance and the phase.
  return { drawn, refresh: gesture.end() };
}

test.each<[string, Step[], boolean, boolean]>([
  [
    'a long pull down at the top',
    [
      [100, 120],
      [102, 200],
      [104, 260],
    ],
    true,
    true,
  ],
  [
    'a pull that stops short',
    [
      [100, 120],
      [100, 200],
    ],
    true,
    false,
  ],
  [
    'a long pull down when the list is scrolled',
    [
      [100, 120],
      [100, 300],
    ],
    false,
    false,
  ],
  [
    'a swipe sideways between the tabs',
    [
      [130, 104],
      [250, 160],
      [300, 300],
    ],
    true,
    false,
  ],
  [
    'a scroll up that turns into a pull',
    [
      [100, 80],
      [100, 300],
    ],
    true,
    false,
  ],
])('%s', (_case, steps, atTop, refresh) => {
  expect(draw(steps, atTop).refresh).toBe(refresh);
});

test('the indicator follows half the finger, up to its limit, and only while pulling', () => {
  const { drawn } = draw([
    [100, 104],
    [100, 140],
    [100, 100 + 2 * PULL_THRESHOLD],
    [100, 900],
    [100, 120],
  ]);
  // 4 pixels is under the slop of 8 and gives 0; 40 gives 20; 128 gives 64; 800 would give 400 and
  // is held at 110; back at 20 it is still pulling and gives 10.
  expect(drawn).toEqual([0, 20, PULL_THRESHOLD, PULL_MAX, 10]);
});

test('letting go after the finger came back up asks nothing; a cancelled touch neither', () => {
  // Only the last position counts: 200 pixels down gives 100, past the threshold, but coming back
  // to 50 leaves 25.
  expect(
    draw([
      [100, 300],
      [100, 150],
    ]).refresh,
  ).toBe(false);
  const gesture = createPullGesture();
  gesture.start(100, 100, true);
  gesture.move(100, 400);
  // The move before it had reached the 110 limit, so without the cancel end() would return true.
  gesture.cancel();
  expect(gesture.end()).toBe(false);
  // The next touch starts afresh.
  gesture.start(0, 0, true);
  gesture.move(0, 300);
  expect(gesture.end()).toBe(true);
});

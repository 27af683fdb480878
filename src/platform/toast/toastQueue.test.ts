/*
 * Tests the toast line without timers or a screen: the test itself decides when an item has gone.
 * Pushing onto an empty line presents the item at once, and a gone() counts only during the turn
 * it was handed out for.
 */
import { createToastQueue } from './toastQueue';

/** A queue whose `present` keeps each item's `gone`, so that the test calls them when it likes. */
function line() {
  // Keyed by text, so a repeated text would replace the earlier callback; cases using this helper
  // push distinct ones.
  const goneOf = new Map<string, () => void>();
  const presented: string[] = [];
  const queue = createToastQueue<string>((item, gone) => {
    presented.push(item);
    goneOf.set(item, gone);
  });
  return { queue, presented, gone: (item: string) => goneOf.get(item)!() };
}

test('a later toast waits for the one on screen, then shows', () => {
  const { queue, presented, gone } = line();
  queue.push('a');
  queue.push('b');
  expect(queue.current()).toBe('a');
  expect(queue.waiting()).toEqual(['b']);
  gone('a');
  expect(queue.current()).toBe('b');
  expect(presented).toEqual(['a', 'b']);
  gone('b');
  expect(queue.current()).toBeNull();
});

test.each([
  ['called twice', ['a', 'a']],
  ['called after the next one has gone', ['a', 'b', 'a']],
])("a stale gone() changes nothing: the first toast's gone %s", (_case, calls) => {
  const { queue, presented, gone } = line();
  queue.push('a');
  queue.push('b');
  queue.push('c');
  // For a, b, a: the first two calls bring up c on turn 3, while the last one still holds turn 1,
  // so left is 2.
  calls.forEach(gone);
  // Each real leaving moved the line on by one; the stale calls skipped nothing.
  const left = new Set(calls).size;
  expect(queue.current()).toBe(['a', 'b', 'c'][left]);
  expect(presented).toEqual(['a', 'b', 'c'].slice(0, left + 1));
});

test('a gone() from before clear() leaves the next toast on screen', () => {
  const { queue, gone } = line();
  queue.push('a');
  queue.push('b');
  queue.clear();
  queue.push('c');
  // This callback holds turn 1; clear() moved the count to 2 and c took 3, so it is ignored.
  gone('a');
  expect(queue.current()).toBe('c');
  expect(queue.waiting()).toEqual([]);
});

test('the same text pushed again is its own turn: the first one’s gone() does not end it', () => {
  const presentedGone: (() => void)[] = [];
  const queue = createToastQueue<string>((_item, gone) => presentedGone.push(gone));
  queue.push('igual');
  queue.push('igual');
  presentedGone[0]();
  expect(queue.current()).toBe('igual');
  // The second push is on turn 2; comparing texts instead of turns would end it here.
  presentedGone[0]();
  expect(queue.current()).toBe('igual');
  presentedGone[1]();
  expect(queue.current()).toBeNull();
});

/*
 * Renders real audio controls beside a coordinator that drives a fake player, and checks what
 * taps, progress and endings do to the icon, the bar and the elapsed time. A press travels over
 * the shared EventBus to the coordinator, which acts on the player; progress and rest notices come
 * back to the controls over the same bus. Fake timers stand in for both the 250 ms sampling and
 * the 500 ms bar delay, so a test advances them before it reads what they cause.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { FakeDevicePlayer } from '@platform/audioPlayer/fake';
import { AUDIO_KIND } from '../audioKey';
import { AudioControl } from '../AudioControl';
import { AudioCoordinator } from '../AudioCoordinator';
import { isAudioCoordinatorRunning } from '../sharedCoordinator';

/**
 * The key is the kind followed by the id, so id '100' of kind '1' plays as '1100', the value seen
 * in 'add:1100'.
 */
const clip = (id: string, name: string) => ({
  kind: AUDIO_KIND.PUBLICACAO,
  id,
  url: 'http://127.0.0.1/media/' + id + '.mp3',
  authorName: name,
  authorPhoto: 'http://127.0.0.1/media/' + name + '.png',
});

/**
 * Control 0 is Ana's clip, key 1100, and control 1 is Rui's, key 1200. Every coordinator gets the
 * same player, but only the first one mounted builds a core; the others just count as holders.
 */
function Screen({ player, coordinators = 1 }: { player: FakeDevicePlayer; coordinators?: number }) {
  return (
    <>
      {Array.from({ length: coordinators }, (_, i) => (
        <AudioCoordinator key={i} player={player} />
      ))}
      <AudioControl {...clip('100', 'Ana')} />
      <AudioControl {...clip('200', 'Rui')} width={200} />
    </>
  );
}

const controls = () => screen.getAllByRole('button');
const bars = () => screen.getAllByRole('progressbar');
/**
 * The label names what the next tap would do, so "Pausar áudio" means the control shows itself as
 * playing.
 */
const isPlaying = (i: number) => controls()[i].props.accessibilityLabel === 'Pausar áudio';
/**
 * The bar reports percent: a fill of 0.25 in the hook reads here as 25.
 */
const fillOf = (i: number) => bars()[i].props['aria-valuenow'];
/**
 * Moves the clock by nothing, yet lets the awaited player calls of a request finish; the 250 ms
 * sample is not reached.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let player: FakeDevicePlayer;
beforeEach(() => {
  // Must come before any render, or the coordinator's interval would be a real one that the tests
  // cannot advance.
  jest.useFakeTimers();
  player = new FakeDevicePlayer();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a tap flips the icon at once and asks for its own track', async () => {
  const asked: unknown[] = [];
  const listener = (p: unknown) => asked.push(p);
  EventBus.getInstance().addListener(OrvalaEvents.REPRODUZIR, listener);
  render(<AudioControl {...clip('100', 'Ana')} />);
  fireEvent.press(screen.getByRole('button', { name: 'Reproduzir áudio' }));
  expect(screen.getByRole('button', { name: 'Pausar áudio' })).toBeTruthy();
  // The bus is one instance for the whole test file, so a listener left on it would hear the later
  // tests too.
  EventBus.getInstance().removeListener(listener);
  expect(asked).toEqual([
    {
      track: {
        id: '1100',
        window: '1100',
        url: 'http://127.0.0.1/media/100.mp3',
        title: 'Audio de Ana',
        artwork: 'http://127.0.0.1/media/Ana.png',
      },
    },
  ]);
});

test('the same clip three times: starts, pauses, resumes', async () => {
  render(<Screen player={player} />);
  for (const [expectedState, expectedFlag] of [
    ['playing', true],
    ['paused', false],
    ['playing', true],
  ] as const) {
    fireEvent.press(controls()[0]);
    await settle();
    expect(player.state).toBe(expectedState);
    expect(isPlaying(0)).toBe(expectedFlag);
  }
  // Only the first tap loads the clip; the second and third find it loaded and just pause and
  // play, so the position survives.
  expect(player.calls).toEqual(['stop', 'reset', 'add:1100', 'play', 'pause', 'play']);
});

test('progress moves only the control of the playing clip; 0 of 0 moves nothing', async () => {
  render(<Screen player={player} />);
  fireEvent.press(controls()[0]);
  await settle();
  // The first sample is 0 of 0, whose quotient is NaN; the control drops a position that is not
  // finite and its bar stays at 0.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(fillOf(0)).toBe(0);
  // 2.5 of 10 gives 0.25, shown as 25, and the elapsed 2.5 seconds are written without their
  // fraction.
  player.progress(2.5, 10);
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(fillOf(0)).toBe(25);
  expect(within(screen.root).getByText('00:02')).toBeTruthy();
  expect(fillOf(1)).toBe(0);
});

test('clip B while A plays: A returns to rest, its bar after 500 ms, B starts', async () => {
  render(<Screen player={player} />);
  fireEvent.press(controls()[0]);
  await settle();
  player.progress(5, 10);
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(fillOf(0)).toBe(50);

  fireEvent.press(controls()[1]);
  await settle();
  expect(isPlaying(0)).toBe(false);
  expect(isPlaying(1)).toBe(true);
  expect(await player.getCurrentTrack()).toBe('1200');
  // A's rest began with the tap on B: its icon changed at once, but its bar is emptied by a 500 ms
  // timer, so after 400 ms it still shows 50.
  await act(() => jest.advanceTimersByTimeAsync(400));
  // The new clip reports from its start, which is not A's key: A's bar still waits.
  expect(fillOf(0)).toBe(50);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(fillOf(0)).toBe(0);
  // The elapsed time keeps its last value.
  expect(screen.getByText('00:05')).toBeTruthy();
});

test('a clip that ends by itself returns every control to rest', async () => {
  render(<Screen player={player} />);
  fireEvent.press(controls()[0]);
  await settle();
  // The player's "stopped" notice becomes a REINIT_ALL with all: true, which controls obey without
  // comparing keys.
  act(() => player.finish());
  expect(isPlaying(0)).toBe(false);
  expect(isPlaying(1)).toBe(false);
});

test('with two home screens stacked one coordinator answers each request', async () => {
  render(<Screen player={player} coordinators={2} />);
  fireEvent.press(controls()[0]);
  await settle();
  expect(player.calls).toEqual(['stop', 'reset', 'add:1100', 'play']);
  // One of two holders leaves, so the count drops from 2 to 1 and the same core keeps running with
  // its clip loaded. The next tap therefore pauses instead of loading again.
  screen.rerender(<Screen player={player} coordinators={1} />);
  fireEvent.press(controls()[0]);
  await settle();
  expect(player.calls.slice(4)).toEqual(['pause']);
  expect(isAudioCoordinatorRunning()).toBe(true);
});

test('without a home screen a tap only flips the icon; leaving removes the listeners', async () => {
  render(<AudioControl {...clip('100', 'Ana')} />);
  expect(isAudioCoordinatorRunning()).toBe(false);
  fireEvent.press(controls()[0]);
  await settle();
  expect(isPlaying(0)).toBe(true);
  expect(player.calls).toEqual([]);
  screen.unmount();
  expect(EventBus.getInstance().hasListeners(OrvalaEvents.PROGRESS)).toBe(false);
  expect(EventBus.getInstance().hasListeners(OrvalaEvents.REINIT_ALL)).toBe(false);
});

/*
 * Tests the coordinator core without any screen: requests are fired on the bus, a fake player
 * records the calls it gets, and the events sent back are collected. A fresh core and player are
 * built for each test, while the bus is the shared instance, so the clean-up has to take every
 * listener off it. Time is faked, which makes the 250 ms sampling exact.
 */
import { EventBus } from '@foundation/eventBus';
import type { AudioTrack } from '@foundation/eventPayloads';
import { OrvalaEvents } from '@foundation/events';
import { FakeDevicePlayer } from '@platform/audioPlayer/fake';
import { AudioCoordinatorCore, PLAYBACK_ERROR_TEXT } from '../AudioCoordinatorCore';

const track = (key: string): AudioTrack => ({
  id: key,
  window: key,
  url: 'http://127.0.0.1/media/' + key + '.mp3',
  title: 'Audio de Ana',
  artwork: 'http://127.0.0.1/media/ana.png',
});

/**
 * Recorders are attached before the core starts, so no event it sends is missed. Alerts and events
 * are kept in arrival order for the tests to compare.
 */
function setUp() {
  const bus = EventBus.getInstance();
  const player = new FakeDevicePlayer();
  const alerts: string[] = [];
  const events: { id: number; payload: unknown }[] = [];
  // Each call makes a new function, so the two recorders can be removed separately; the id it
  // closes over tells later which event a payload came with.
  const record = (id: number) => (payload: unknown) => events.push({ id, payload });
  const onReinit = record(OrvalaEvents.REINIT_ALL);
  const onProgress = record(OrvalaEvents.PROGRESS);
  bus.addListener(OrvalaEvents.REINIT_ALL, onReinit);
  bus.addListener(OrvalaEvents.PROGRESS, onProgress);
  const core = new AudioCoordinatorCore({ player, bus, alert: (m) => alerts.push(m) });
  core.start();
  // Goes through the bus as a control's tap does, then lets the queued turn run to its end without
  // moving the clock.
  const request = async (t: AudioTrack) => {
    bus.fireEvent(OrvalaEvents.REPRODUZIR, { track: t });
    await jest.advanceTimersByTimeAsync(0);
  };
  const cleanUp = () => {
    core.stop();
    bus.removeListener(onReinit);
    bus.removeListener(onProgress);
  };
  return { bus, player, alerts, events, core, request, cleanUp };
}

let ctx: ReturnType<typeof setUp>;
beforeEach(() => {
  // The clock is faked before setUp because start() creates the sampling interval at once.
  jest.useFakeTimers();
  ctx = setUp();
});
afterEach(() => {
  // The core is stopped while the timers are still fake, so that clearInterval reaches the
  // interval that was made with them.
  ctx.cleanUp();
  jest.useRealTimers();
});

const reinits = () => ctx.events.filter((e) => e.id === OrvalaEvents.REINIT_ALL);
const progress = () =>
  ctx.events.filter((e) => e.id === OrvalaEvents.PROGRESS).map((e) => e.payload);

describe('play requests', () => {
  test('nothing loaded: stop, empty the queue, add, then play; nobody is sent to rest', async () => {
    await ctx.request(track('1100'));
    expect(ctx.player.calls).toEqual(['stop', 'reset', 'add:1100', 'play']);
    expect(ctx.player.state).toBe('playing');
    expect(reinits()).toEqual([]);
  });

  test('the same clip three times: start, pause, resume where it stopped', async () => {
    await ctx.request(track('1100'));
    ctx.player.progress(4, 10);
    await ctx.request(track('1100'));
    expect(ctx.player.state).toBe('paused');
    await ctx.request(track('1100'));
    expect(ctx.player.calls).toEqual(['stop', 'reset', 'add:1100', 'play', 'pause', 'play']);
    expect(ctx.player.state).toBe('playing');
    expect(ctx.player.position).toBe(4);
    expect(reinits()).toEqual([]);
  });

  test('another clip: the current one is sent to rest by its window, the new one starts', async () => {
    await ctx.request(track('1100'));
    // Forgets the four calls that loaded the first clip, so the comparison below covers the second
    // request alone.
    ctx.player.calls = [];
    await ctx.request(track('2300'));
    expect(reinits().map((e) => e.payload)).toEqual([{ all: false, window: '1100' }]);
    expect(ctx.player.calls).toEqual(['stop', 'reset', 'add:2300', 'play']);
    expect(await ctx.player.getCurrentTrack()).toBe('2300');
  });

  test.each(['stopped', 'other'] as const)(
    'the same clip when the player is %s starts it again from the beginning',
    async (state) => {
      await ctx.request(track('1100'));
      // Puts the player in a state that is neither playing nor paused while the clip stays loaded:
      // the case where the same clip is reloaded.
      ctx.player.state = state;
      ctx.player.calls = [];
      await ctx.request(track('1100'));
      expect(ctx.player.calls).toEqual(['stop', 'reset', 'add:1100', 'play']);
      expect(ctx.player.position).toBe(0);
      // Its own control was just tapped on: it is not sent to rest.
      expect(reinits()).toEqual([]);
    },
  );

  test('windows are compared as texts', async () => {
    await ctx.request({ ...track('1100'), window: '1100' });
    // As numbers both would be 1100, but as texts they differ, so the request counts as another
    // clip and the first is sent to rest.
    await ctx.request({ ...track('1100'), window: '01100' });
    expect(reinits().map((e) => e.payload)).toEqual([{ all: false, window: '1100' }]);
  });

  test('two quick taps take turns: the second decides once the first has acted', async () => {
    // Both are fired before either has acted. Without turns both would find nothing loaded, and
    // 1100 would never be sent to rest.
    ctx.bus.fireEvent(OrvalaEvents.REPRODUZIR, { track: track('1100') });
    ctx.bus.fireEvent(OrvalaEvents.REPRODUZIR, { track: track('2300') });
    await jest.advanceTimersByTimeAsync(0);
    expect(reinits().map((e) => e.payload)).toEqual([{ all: false, window: '1100' }]);
    expect(ctx.player.queue.map((t) => t.id)).toEqual(['2300']);
    expect(ctx.player.state).toBe('playing');
  });
});

describe('progress relay', () => {
  test('samples every 250 ms and reports only changes, with the current track', async () => {
    await ctx.request(track('1100'));
    ctx.player.progress(2, 8);
    // The first sample reports 2 / 8 = 0.25. The second reads the same position and duration and
    // returns early; the third sees 2.25 and reports 0.28125, so three samples give two events.
    await jest.advanceTimersByTimeAsync(250);
    await jest.advanceTimersByTimeAsync(250);
    ctx.player.progress(2.25, 8);
    await jest.advanceTimersByTimeAsync(250);
    expect(progress()).toEqual([
      { window: '1100', id: '1100', pos: 0.25, pos2: 2, duration: 8 },
      { window: '1100', id: '1100', pos: 2.25 / 8, pos2: 2.25, duration: 8 },
    ]);
  });

  test('a sample of 0 and 0 carries a pos that is not a number', async () => {
    await ctx.request(track('1100'));
    // No sample was taken before, so 0 and 0 still count as a change and are sent, with 0 / 0 as
    // pos. Dropping it is left to the controls.
    await jest.advanceTimersByTimeAsync(250);
    expect(progress()).toHaveLength(1);
    expect((progress()[0] as { pos: number }).pos).toBeNaN();
  });

  test('nothing is reported without a current track', async () => {
    ctx.player.progress(3, 9);
    // Time for four samples. The first finds no current track after noting 3 and 9; the rest stop
    // earlier, since nothing changed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(progress()).toEqual([]);
  });

  test('stopping removes the listener and the sampling', async () => {
    ctx.core.stop();
    await ctx.request(track('1100'));
    expect(ctx.player.calls).toEqual([]);
    ctx.player.progress(1, 2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(progress()).toEqual([]);
    expect(ctx.player.listenerCount()).toBe(0);
  });
});

describe('player notices', () => {
  test('a clip that stops by itself sends every control to rest', async () => {
    await ctx.request(track('1100'));
    ctx.player.finish();
    expect(reinits().map((e) => e.payload)).toEqual([{ all: true }]);
  });

  test.each(['paused', 'playing', 'other'] as const)('a change to %s sends nothing', (state) => {
    // Only "stopped" is passed on; a pause must not reset the bars.
    ctx.player.report(state);
    expect(reinits()).toEqual([]);
  });

  test('a playback error shows the alert and leaves the controls alone', async () => {
    await ctx.request(track('1100'));
    // The error notice only leads to the alert; controls go to rest on a "stopped" state, which is
    // a separate notice.
    ctx.player.fail();
    expect(ctx.alerts).toEqual([PLAYBACK_ERROR_TEXT]);
    expect(reinits()).toEqual([]);
  });

  test('a player that rejects a request shows the same alert', async () => {
    // The rejection comes in the middle of replaceWith, so play is not reached. The core catches
    // it inside the turn, which keeps the chain of requests usable for the next tap.
    jest.spyOn(ctx.player, 'add').mockRejectedValueOnce(new Error('unsupported'));
    await ctx.request(track('1100'));
    expect(ctx.alerts).toEqual([PLAYBACK_ERROR_TEXT]);
  });
});

// The browser's player: a play request does not wait for the clip to load, so the next request
// (another clip tapped meanwhile) is answered at once.
import { getDevicePlayer } from './index.web';

type Pending = { resolve: () => void; reject: (e: Error) => void };

class FakeAudio {
  preload = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  ended = false;
  error = null;
  plays: Pending[] = [];
  private listeners = new Map<string, (() => void)[]>();
  addEventListener(name: string, fn: () => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn]);
  }
  getAttribute(name: string) {
    return name === 'src' && this.src ? this.src : null;
  }
  play(): Promise<void> {
    return new Promise((resolve, reject) => this.plays.push({ resolve, reject }));
  }
  pause() {
    // As the browser does: a play still loading is aborted.
    const aborted = Object.assign(new Error('The play() request was interrupted'), {
      name: 'AbortError',
    });
    for (const p of this.plays.splice(0)) p.reject(aborted);
    for (const fn of this.listeners.get('pause') ?? []) fn();
  }
}

const elements: FakeAudio[] = [];
(globalThis as unknown as { Audio: unknown }).Audio = class extends FakeAudio {
  constructor() {
    super();
    elements.push(this);
  }
};

const track = (id: string) => ({
  id,
  window: id,
  url: `http://x.ao/${id}.mp3`,
  title: id,
  artwork: '',
});

test('play returns while the clip loads; a second clip replaces it at once, with no failure', async () => {
  const player = getDevicePlayer();
  const errors: string[] = [];
  player.onError((m) => errors.push(m));

  await player.add(track('a'));
  let returned = false;
  void player.play().then(() => {
    returned = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  expect(returned).toBe(true);
  expect(await player.getState()).toBe('playing');

  // The member taps another clip before the first has loaded.
  await player.stop();
  await player.reset();
  await player.add(track('b'));
  await player.play();
  await new Promise((r) => setTimeout(r, 0));
  expect(elements[0].src).toBe('http://x.ao/b.mp3');
  expect(await player.getCurrentTrack()).toBe('b');
  expect(errors).toEqual([]);
});

/*
 * Drives the device player over a mocked expo-audio and checks what its listeners hear. Requests
 * go in through getDevicePlayer, and the mock's `__emit` plays the part of the native status
 * updates. Both tests share the one player of the process, so state and listeners carry over from
 * the first to the second.
 */
import { getDevicePlayer, type PlaybackState } from './';

type MockPlayer = {
  playing: boolean;
  source: unknown;
  currentTime: number;
  __emit(status: Record<string, unknown>): void;
};
const expoAudio = jest.requireMock('expo-audio') as {
  __players: MockPlayer[];
  setAudioModeAsync: (mode: unknown) => Promise<void>;
};
const players = expoAudio.__players;
// Spied before the first track makes the native player.
const audioMode = jest.spyOn(expoAudio, 'setAudioModeAsync');

const track = (id: string) => ({
  id,
  window: id,
  url: 'http://127.0.0.1/media/' + id + '.mp3',
  title: 'Audio de Ana',
  artwork: '',
});

test('the device player on expo-audio: queue, states and the two notices', async () => {
  const player = getDevicePlayer();
  const states: PlaybackState[] = [];
  const errors: string[] = [];
  player.onStateChange((s) => states.push(s));
  player.onError((m) => errors.push(m));

  expect(await player.getCurrentTrack()).toBeNull();
  await player.add(track('1100'));
  await player.play();
  // The native player is made lazily, by the `add` above, so it cannot be picked up earlier.
  const native = players[players.length - 1];
  expect(native.source).toEqual({ uri: 'http://127.0.0.1/media/1100.mp3' });
  expect(native.playing).toBe(true);
  expect(await player.getCurrentTrack()).toBe('1100');
  expect(await player.getTrack('1100')).toEqual(track('1100'));
  expect(await player.getState()).toBe('playing');

  native.__emit({ currentTime: 3, duration: 12, playing: true });
  expect(await player.getPosition()).toBe(3);
  expect(await player.getDuration()).toBe(12);

  await player.pause();
  expect(await player.getState()).toBe('paused');
  // State is already 'paused', and only a change away from 'playing' counts as an outside pause,
  // so this update raises no notice.
  native.__emit({ playing: false });

  // A stop that the app asks for is not reported; only a clip that ends is.
  await player.play();
  await player.stop();
  native.__emit({ playing: false });
  expect(native.currentTime).toBe(0);
  expect(states).toEqual([]);
  await player.reset();
  expect(await player.getCurrentTrack()).toBeNull();

  await player.add(track('2300'));
  await player.play();
  // didJustFinish is tested before `playing`, so the end of a clip gives 'stopped' and not
  // 'paused'.
  native.__emit({ playing: false, didJustFinish: true });
  expect(states).toEqual(['stopped']);

  native.__emit({ error: 'Playback error (code 4)' });
  expect(errors).toEqual(['Playback error (code 4)']);
});

test('playback is set to go on in the background, holding the audio focus, once for the player', async () => {
  const player = getDevicePlayer();
  await player.add(track('1300'));
  await player.play();
  await player.reset();
  await player.add(track('1301'));
  await player.play();
  // `reset` empties the queue but keeps the native player, so later tracks do not set the mode
  // again.
  expect(audioMode.mock.calls).toEqual([
    [{ shouldPlayInBackground: true, interruptionMode: 'doNotMix', playsInSilentMode: true }],
  ]);
});

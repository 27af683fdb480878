// A device player for tests that the test drives through its states, with the same exports as
// platform/audioPlayer:
//   jest.mock('<path>/platform/audioPlayer', () => require('<path>/platform/audioPlayer/fake'));
// then `audioPlayerFake.progress(3, 10)`, `.finish()` or `.fail()` as the device would.
import type { DevicePlayer, PlaybackState, PlayerTrack } from './types';
import { PlayerCore } from './playerCore';

export type { DevicePlayer, PlaybackState, PlayerTrack } from './types';

export class FakeDevicePlayer extends PlayerCore {
  // Open to the tests, which read and set them directly.
  override queue: PlayerTrack[] = [];
  override state: PlaybackState = 'other';
  position = 0;
  duration = 0;
  /** Every operation in the order it was asked for, e.g. "add:1000" or "pause". */
  calls: string[] = [];

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.queue.length) this.state = 'playing';
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.state = 'paused';
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.state = 'stopped';
    this.position = 0;
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
    this.queue = [];
    this.state = 'other';
  }

  async add(track: PlayerTrack): Promise<void> {
    this.calls.push('add:' + track.id);
    // Loading takes a moment on a device.
    await Promise.resolve();
    this.queue.push(track);
  }

  async getPosition(): Promise<number> {
    return this.position;
  }

  async getDuration(): Promise<number> {
    return this.duration;
  }

  /** The device reached this position (seconds) of a clip of this duration. */
  progress(position: number, duration: number): void {
    this.position = position;
    this.duration = duration;
  }

  /** The clip ended by itself. */
  finish(): void {
    this.state = 'stopped';
    this.notices.state('stopped');
  }

  /** The device reports a state of its own accord (e.g. paused from the media notification). */
  report(state: PlaybackState): void {
    this.state = state;
    this.notices.state(state);
  }

  fail(message = 'falha'): void {
    this.failed(message);
  }

  listenerCount(): number {
    return this.notices.count();
  }
}

let instance = new FakeDevicePlayer();

export function getDevicePlayer(): DevicePlayer {
  return instance;
}

export const audioPlayerFake = {
  get player(): FakeDevicePlayer {
    return instance;
  },
  /** A fresh player for the next test. */
  reset(): FakeDevicePlayer {
    instance = new FakeDevicePlayer();
    return instance;
  },
};

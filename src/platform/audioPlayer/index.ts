// The device's audio player on expo-audio: one native player, a queue of tracks in front of it.
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { DevicePlayer, PlayerTrack } from './types';
import { PlayerCore } from './playerCore';

export type { DevicePlayer, PlaybackState, PlayerTrack } from './types';

const SAMPLE_MS = 250;

/**
 * Members listen to recordings with the screen off: playback goes on in the background under the
 * media notification (the lock-screen controls), which the system ties to a player holding the
 * audio focus alone.
 */
const BACKGROUND_AUDIO_MODE: Partial<AudioMode> = {
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
};

class ExpoDevicePlayer extends PlayerCore {
  private player: AudioPlayer | null = null;

  private native(): AudioPlayer {
    if (!this.player) {
      // Without it, the player pauses as soon as the app leaves the screen.
      void setAudioModeAsync(BACKGROUND_AUDIO_MODE).catch(() => undefined);
      const player = createAudioPlayer(null, { updateInterval: SAMPLE_MS });
      player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      this.player = player;
    }
    return this.player;
  }

  private onStatus(status: AudioStatus): void {
    if (status.error) {
      this.failed(status.error);
      return;
    }
    if (status.didJustFinish) {
      this.setState('stopped');
    } else if (status.playing && this.state !== 'playing') {
      this.setState('playing');
    } else if (!status.playing && !status.isBuffering && this.state === 'playing') {
      // Paused from outside the app: the media notification, or the loss of audio focus.
      this.setState('paused');
    }
  }

  async play(): Promise<void> {
    if (!this.queue.length) return;
    // Set first, so that the status update of the native player is not taken for a change.
    this.state = 'playing';
    this.native().play();
  }

  async pause(): Promise<void> {
    this.state = 'paused';
    this.native().pause();
  }

  async stop(): Promise<void> {
    this.state = 'stopped';
    const player = this.native();
    player.pause();
    if (player.isLoaded) await player.seekTo(0);
  }

  async reset(): Promise<void> {
    this.queue = [];
    this.state = 'other';
    if (this.player) this.player.clearLockScreenControls();
  }

  async add(track: PlayerTrack): Promise<void> {
    this.queue.push(track);
    if (this.queue.length > 1) return;
    const player = this.native();
    player.replace({ uri: track.url });
    try {
      player.setActiveForLockScreen(true, { title: track.title, artworkUrl: track.artwork });
    } catch {
      // The media notification is a nicety; playback goes on without it.
    }
  }

  async getPosition(): Promise<number> {
    return this.player ? this.player.currentTime : 0;
  }

  async getDuration(): Promise<number> {
    const duration = this.player ? this.player.duration : 0;
    return Number.isFinite(duration) ? duration : 0;
  }
}

let instance: DevicePlayer | null = null;

/** The one player of the process. */
export function getDevicePlayer(): DevicePlayer {
  if (!instance) instance = new ExpoDevicePlayer();
  return instance;
}

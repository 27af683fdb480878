// The browser's own audio element stands in for the device player.
import type { DevicePlayer, PlayerTrack } from './types';
import { PlayerCore } from './playerCore';

export type { DevicePlayer, PlaybackState, PlayerTrack } from './types';

class BrowserDevicePlayer extends PlayerCore {
  private element: HTMLAudioElement | null = null;

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('ended', () => this.setState('stopped'));
      audio.addEventListener('error', () => {
        if (!audio.getAttribute('src')) return;
        this.failed('Playback error (code ' + String(audio.error?.code ?? 0) + ')');
      });
      audio.addEventListener('pause', () => {
        if (this.state === 'playing' && !audio.ended) this.setState('paused');
      });
      audio.addEventListener('playing', () => this.setState('playing'));
      this.element = audio;
    }
    return this.element;
  }

  /**
   * Starts the clip and returns at once: the element's own promise settles only once the clip
   * has loaded, and a tap on another clip meanwhile must rest this one without waiting for it.
   */
  async play(): Promise<void> {
    if (!this.queue.length) return;
    this.state = 'playing';
    const started = this.audio().play();
    void Promise.resolve(started).catch((e: unknown) => {
      // An aborted load (a quick change of track) is not a failure of the new track.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      if (e instanceof Error && e.name === 'AbortError') return;
      this.failed(e instanceof Error ? e.message : String(e));
    });
  }

  async pause(): Promise<void> {
    this.state = 'paused';
    this.audio().pause();
  }

  async stop(): Promise<void> {
    this.state = 'stopped';
    const audio = this.audio();
    audio.pause();
    if (audio.getAttribute('src')) audio.currentTime = 0;
  }

  async reset(): Promise<void> {
    this.queue = [];
    this.state = 'other';
  }

  async add(track: PlayerTrack): Promise<void> {
    this.queue.push(track);
    if (this.queue.length > 1) return;
    const audio = this.audio();
    audio.src = track.url;
    this.showInMediaSession(track);
  }

  private showInMediaSession(track: PlayerTrack): void {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    if (typeof MediaMetadata === 'undefined') return;
    try {
      navigator.mediaSession.metadata = new MediaMetadata({
        title: track.title,
        artwork: track.artwork ? [{ src: track.artwork }] : [],
      });
    } catch {
      // Not every browser takes every artwork address.
    }
  }

  async getPosition(): Promise<number> {
    return this.element ? this.element.currentTime : 0;
  }

  async getDuration(): Promise<number> {
    const duration = this.element ? this.element.duration : 0;
    return Number.isFinite(duration) ? duration : 0;
  }
}

let instance: DevicePlayer | null = null;

export function getDevicePlayer(): DevicePlayer {
  if (!instance) instance = new BrowserDevicePlayer();
  return instance;
}

// The browser's own audio element stands in for the device player.
import type { DevicePlayer, PlaybackState, PlayerTrack } from './audioPlayer.types';
import { PlayerNotices } from './audioPlayerListeners';

export type { DevicePlayer, PlaybackState, PlayerTrack } from './audioPlayer.types';

/**
 * Plays the first track of the queue through one lazily created audio element. Calls from the app
 * write state directly and give no state notice, while changes that come from the element go
 * through setState and reach the listeners.
 */
class BrowserDevicePlayer implements DevicePlayer {
  private element: HTMLAudioElement | null = null;
  private queue: PlayerTrack[] = [];
  private state: PlaybackState = 'other';
  private readonly notices = new PlayerNotices();

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('ended', () => this.setState('stopped'));
      audio.addEventListener('error', () => {
        // Without a src there is no clip to report on, so such an error is dropped.
        if (!audio.getAttribute('src')) return;
        this.state = 'other';
        this.notices.error('Playback error (code ' + String(audio.error?.code ?? 0) + ')');
      });
      audio.addEventListener('pause', () => {
        // Browsers fire pause just before ended when a clip runs out; audio.ended is already true
        // then, so only 'stopped' is reported. After pause() or stop() the state is no longer
        // 'playing', and nothing is reported either.
        if (this.state === 'playing' && !audio.ended) this.setState('paused');
      });
      audio.addEventListener('playing', () => this.setState('playing'));
      this.element = audio;
    }
    return this.element;
  }

  private setState(next: PlaybackState): void {
    // play() has already written 'playing' when the element's playing event arrives, so that event
    // ends here.
    if (this.state === next) return;
    this.state = next;
    this.notices.state(next);
  }

  async getCurrentTrack(): Promise<string | null> {
    return this.queue.length ? this.queue[0].id : null;
  }

  async getTrack(id: string): Promise<PlayerTrack | null> {
    return this.queue.find((t) => t.id === id) ?? null;
  }

  async getState(): Promise<PlaybackState> {
    return this.state;
  }

  async play(): Promise<void> {
    if (!this.queue.length) return;
    this.state = 'playing';
    try {
      await this.audio().play();
    } catch (e) {
      // An aborted load (a quick change of track) is not a failure of the new track.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      this.state = 'other';
      this.notices.error(e instanceof Error ? e.message : String(e));
    }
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
    // Only the first track is loaded. With '1' queued, adding '2' leaves src on '1', and
    // getCurrentTrack still answers '1' until reset empties the queue.
    if (this.queue.length > 1) return;
    const audio = this.audio();
    audio.src = track.url;
    this.showInMediaSession(track);
  }

  private showInMediaSession(track: PlayerTrack): void {
    // Media Session is missing in some browsers and outside them, and playback does not depend on
    // it.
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
    // The element's duration is NaN until the metadata has loaded and Infinity for an unbounded
    // stream; both become 0.
    return Number.isFinite(duration) ? duration : 0;
  }

  onError(listener: (message: string) => void): () => void {
    return this.notices.onError(listener);
  }

  onStateChange(listener: (state: PlaybackState) => void): () => void {
    return this.notices.onStateChange(listener);
  }
}

let instance: DevicePlayer | null = null;

export function getDevicePlayer(): DevicePlayer {
  // Created on first use and then shared, so all callers work on the same queue and listeners.
  if (!instance) instance = new BrowserDevicePlayer();
  return instance;
}

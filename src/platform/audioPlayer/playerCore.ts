import type { DevicePlayer, PlaybackState, PlayerTrack } from './types';
import { PlayerNotices } from './playerListeners';

/** What every player keeps alike: the queue of tracks, the state, and the listeners of both. */
export abstract class PlayerCore implements DevicePlayer {
  protected queue: PlayerTrack[] = [];
  protected state: PlaybackState = 'other';
  protected readonly notices = new PlayerNotices();

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract reset(): Promise<void>;
  abstract add(track: PlayerTrack): Promise<void>;
  abstract getPosition(): Promise<number>;
  abstract getDuration(): Promise<number>;

  async getCurrentTrack(): Promise<string | null> {
    return this.queue.length ? this.queue[0].id : null;
  }

  async getTrack(id: string): Promise<PlayerTrack | null> {
    return this.queue.find((t) => t.id === id) ?? null;
  }

  async getState(): Promise<PlaybackState> {
    return this.state;
  }

  onError(listener: (message: string) => void): () => void {
    return this.notices.onError(listener);
  }

  onStateChange(listener: (state: PlaybackState) => void): () => void {
    return this.notices.onStateChange(listener);
  }

  /** A change the player made by itself: the listeners hear of it, a repeat is dropped. */
  protected setState(next: PlaybackState): void {
    if (this.state === next) return;
    this.state = next;
    this.notices.state(next);
  }

  /** The track cannot play: its state is no longer known. */
  protected failed(message: string): void {
    this.state = 'other';
    this.notices.error(message);
  }
}

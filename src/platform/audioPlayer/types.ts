// The one audio player of the device, as the audio coordinator drives it.

/** What is handed to the player; `window` is the field the coordinator compares. */
export type PlayerTrack = {
  id: string;
  url: string;
  title: string;
  artwork: string;
  window: string;
};

export type PlaybackState = 'playing' | 'paused' | 'stopped' | 'other';

export type DevicePlayer = {
  /** The id of the track in front of the queue, or null when the queue is empty. */
  getCurrentTrack(): Promise<string | null>;
  getTrack(id: string): Promise<PlayerTrack | null>;
  getState(): Promise<PlaybackState>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stopping on request reports no state change; only an ended track does. */
  stop(): Promise<void>;
  /** Empties the queue. */
  reset(): Promise<void>;
  /** Resolves once the track is loaded as the current one. */
  add(track: PlayerTrack): Promise<void>;
  /** Seconds. */
  getPosition(): Promise<number>;
  /** Seconds; 0 while unknown. */
  getDuration(): Promise<number>;
  /** Returns the removal of the listener. */
  onError(listener: (message: string) => void): () => void;
  onStateChange(listener: (state: PlaybackState) => void): () => void;
};

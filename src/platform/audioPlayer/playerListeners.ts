/*
 * Keeps two separate listener sets, for errors and for state changes, and calls them synchronously
 * in the order they were added.
 */
import type { PlaybackState } from './types';

/** The two notices every player implementation sends. */
export class PlayerNotices {
  private readonly errorListeners = new Set<(message: string) => void>();
  private readonly stateListeners = new Set<(state: PlaybackState) => void>();

  onError(listener: (message: string) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  onStateChange(listener: (state: PlaybackState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  count(): number {
    return this.errorListeners.size + this.stateListeners.size;
  }

  error(message: string): void {
    // The copy fixes who hears this notice: a listener added or removed by another one during the
    // round counts from the next.
    for (const l of [...this.errorListeners]) l(message);
  }

  state(state: PlaybackState): void {
    for (const l of [...this.stateListeners]) l(state);
  }
}

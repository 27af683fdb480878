// The open layers, bottom first. A layer that Back closes is counted out at once, so that the
// history does not give it an entry again while its screen is still taking it away.
import type { BackLayers } from './types';

type Layer = { onBack: () => void; holds: boolean; closing: boolean };

export class LayerStack implements BackLayers {
  private layers: Layer[] = [];
  private listeners = new Set<() => void>();

  add(onBack: () => void, holds: boolean): () => void {
    const layer: Layer = { onBack, holds, closing: false };
    this.layers.push(layer);
    this.changed();
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      this.layers.splice(at, 1);
      this.changed();
    };
  }

  count(): number {
    return this.layers.filter((l) => !l.closing).length;
  }

  back(): void {
    const top = [...this.layers].reverse().find((l) => !l.closing);
    if (!top) return;
    if (!top.holds) top.closing = true;
    top.onBack();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import type { OrvalaEventId } from './events';
import type { EventPayloads } from './eventPayloads';

export type {
  AudioTrack,
  EventPayloads,
  ProgressPayload,
  ReinitAllPayload,
  UploadEventPayload,
} from './eventPayloads';

export type EventListener<K extends OrvalaEventId> = (payload: EventPayloads[K]) => void;

type AnyListener = (payload: never) => void;

/** The one process-wide bus between parts of the app that do not know each other. */
export class EventBus {
  private static instance: EventBus | undefined;

  /** An id has a list only while it has at least one listener. */
  private readonly lists = new Map<OrvalaEventId, AnyListener[]>();

  private constructor() {}

  static getInstance(): EventBus {
    if (!EventBus.instance) EventBus.instance = new EventBus();
    return EventBus.instance;
  }

  /** Appends; a function added twice is called twice. */
  addListener<K extends OrvalaEventId>(id: K, listener: EventListener<K>): void {
    const list = this.lists.get(id);
    if (list) list.push(listener as AnyListener);
    else this.lists.set(id, [listener as AnyListener]);
  }

  /**
   * Delivers at once, in the order of adding. Works on a copy: listeners added or removed
   * during the delivery only change later deliveries. Nothing is kept for later listeners.
   */
  fireEvent<K extends OrvalaEventId>(id: K, payload: EventPayloads[K]): void {
    const list = this.lists.get(id);
    if (!list) return;
    for (const listener of list.slice()) {
      (listener as EventListener<K>)(payload);
    }
  }

  /** Removes every occurrence of the function under every id. */
  removeListener(listener: AnyListener): void {
    for (const [id, list] of [...this.lists]) {
      const kept = list.filter((l) => l !== listener);
      if (kept.length === 0) this.lists.delete(id);
      else if (kept.length !== list.length) this.lists.set(id, kept);
    }
  }

  /** For tests: whether the id still has a list. */
  hasListeners(id: OrvalaEventId): boolean {
    return this.lists.has(id);
  }
}

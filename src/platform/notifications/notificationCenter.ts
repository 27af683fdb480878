// In-memory notifications: what the web tray draws and what the test fake drives.
import type { NotificationContent, NotificationTap, TapHandler } from './types';

export type PostedNotification = {
  id: number;
  content: NotificationContent;
  /** When it was (re)posted, in ms since the epoch. */
  postedAt: number;
  /** Tells postings apart when an id is reused. */
  serial: number;
};

type Listener = () => void;

export class NotificationCenter {
  private items: readonly PostedNotification[] = [];
  private listeners = new Set<Listener>();
  private handler: TapHandler | null = null;
  private serial = 0;
  badgeCount = 0;

  /** Newest first; the same array until something changes (for useSyncExternalStore). */
  list = (): readonly PostedNotification[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  post(id: number, content: NotificationContent, now: number = Date.now()): void {
    this.serial += 1;
    const posted: PostedNotification = { id, content, postedAt: now, serial: this.serial };
    this.items = [posted, ...this.items.filter((n) => n.id !== id)];
    this.emit();
  }

  find(id: number): PostedNotification | undefined {
    return this.items.find((n) => n.id === id);
  }

  dismiss(id: number): void {
    const next = this.items.filter((n) => n.id !== id);
    if (next.length === this.items.length) return;
    this.items = next;
    this.emit();
  }

  setTapHandler(handler: TapHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** The member taps a posted notification; false when there is none under that id. */
  tap(id: number): boolean {
    const posted = this.find(id);
    if (!posted) return false;
    if (posted.content.autoDismiss !== false) this.dismiss(id);
    this.handler?.(toTap(posted, true));
    return true;
  }

  reset(): void {
    this.items = [];
    this.handler = null;
    this.badgeCount = 0;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function toTap(posted: PostedNotification, userTapped: boolean): NotificationTap {
  return {
    id: String(posted.id),
    key: `${posted.id}@${posted.serial}`,
    userTapped,
    data: { ...posted.content.data },
  };
}

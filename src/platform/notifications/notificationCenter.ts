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
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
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
    this.stopTimer(id);
    if (content.timeoutMs !== undefined) {
      const serial = this.serial;
      this.timers.set(
        id,
        setTimeout(() => {
          this.timers.delete(id);
          // Only the posting it was set for: a later one under the same id keeps its own time.
          if (this.find(id)?.serial === serial) this.dismiss(id);
        }, content.timeoutMs),
      );
    }
    this.emit();
  }

  find(id: number): PostedNotification | undefined {
    return this.items.find((n) => n.id === id);
  }

  dismiss(id: number): void {
    const next = this.items.filter((n) => n.id !== id);
    if (next.length === this.items.length) return;
    this.stopTimer(id);
    this.items = next;
    this.emit();
  }

  /** "Limpar": every notification the member may swipe away goes; sticky ones stay. */
  clearDismissable(): void {
    const next = this.items.filter((n) => n.content.sticky === true);
    if (next.length === this.items.length) return;
    for (const n of this.items) if (!n.content.sticky) this.stopTimer(n.id);
    this.items = next;
    this.emit();
  }

  /** Sign-out: nothing of the member is left. */
  clearAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.items.length === 0) return;
    this.items = [];
    this.emit();
  }

  private stopTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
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
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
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

// Alerts waiting to be drawn by an AlertHost, one at a time, in the order they were asked for.
import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  key: number;
  title?: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = () => void;

export class AlertQueue {
  private items: readonly QueuedAlert[] = [];
  private listeners = new Set<Listener>();
  private next = 1;

  current = (): QueuedAlert | null => this.items[0] ?? null;

  all = (): readonly QueuedAlert[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(
    title: string | undefined,
    message: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const alert: QueuedAlert = {
      key: this.next++,
      title: title || undefined,
      message,
      buttons: list,
      options: options ?? {},
    };
    this.items = [...this.items, alert];
    this.emit();
  }

  /** A button was pressed: the dialog closes first, then the button's handler runs. */
  press(key: number, index: number): void {
    const alert = this.items.find((a) => a.key === key);
    if (!alert) return;
    this.remove(key);
    alert.buttons[index]?.onPress?.();
  }

  /** A tap outside or the back key: closes only a cancelable alert. */
  cancel(key: number): boolean {
    const alert = this.items.find((a) => a.key === key);
    if (!alert || !alert.options.cancelable) return false;
    this.remove(key);
    alert.options.onDismiss?.();
    return true;
  }

  reset(): void {
    this.items = [];
    this.emit();
  }

  private remove(key: number): void {
    this.items = this.items.filter((a) => a.key !== key);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

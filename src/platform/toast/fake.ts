// Records toasts for tests, with the same exports as platform/toast; the jest set-up puts it in
// place of platform/toast for every app test (src/test/mocks/messages.ts). To see one on screen
// instead, a test takes the real module back (jest.unmock) and renders its ToastHost.
// Like the real host it shows one toast at a time for 3000 ms, the others waiting in line;
// with fake timers a test can follow that line.
import type { ToastKind, ToastOptions } from './';
import { atFileEnd } from '../../test/fileEnd';
import { createToastQueue, TOAST_MS } from './toastQueue';

export type ShownToast = { message: string; type: ToastKind; hasIcon: boolean };

let shown: ShownToast[] = [];
const timers = new Set<ReturnType<typeof setTimeout>>();

const queue = createToastQueue<ShownToast>((_item, gone) => {
  const timer = setTimeout(() => {
    timers.delete(timer);
    gone();
  }, TOAST_MS);
  timers.add(timer);
});

export function showToast(message: string, options: ToastOptions = {}): void {
  const toast = { message, type: options.type ?? 'normal', hasIcon: options.icon != null };
  shown.push(toast);
  queue.push(toast);
}

export function ToastHost() {
  return null;
}

export const toastFake = {
  /** Every toast asked for since the last reset, in order, whether shown yet or waiting. */
  history(): readonly ShownToast[] {
    return shown;
  },
  last(): ShownToast | null {
    return shown.length ? shown[shown.length - 1] : null;
  },
  /** The toast on screen now. */
  onScreen(): ShownToast | null {
    return queue.current();
  },
  /** The toasts waiting for the one on screen to go. */
  waiting(): readonly ShownToast[] {
    return queue.waiting();
  },
  reset(): void {
    shown = [];
    timers.forEach(clearTimeout);
    timers.clear();
    queue.clear();
  },
};

atFileEnd(toastFake.reset);

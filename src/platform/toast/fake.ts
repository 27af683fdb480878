// Records toasts for tests, with the same exports as platform/toast:
//   jest.mock('<path>/platform/toast', () => jest.requireActual('<path>/platform/toast/fake'));
// (To see one on screen instead, render the real ToastHost beside the screen.)
import type { ToastKind, ToastOptions } from './';

export type ShownToast = { message: string; type: ToastKind; hasIcon: boolean };

let shown: ShownToast[] = [];

export function showToast(message: string, options: ToastOptions = {}): void {
  shown.push({ message, type: options.type ?? 'normal', hasIcon: options.icon != null });
}

export function ToastHost() {
  return null;
}

export const toastFake = {
  /** Every toast since the last reset, in order. */
  history(): readonly ShownToast[] {
    return shown;
  },
  last(): ShownToast | null {
    return shown.length ? shown[shown.length - 1] : null;
  },
  reset(): void {
    shown = [];
  },
};

// The document picker for tests, with the same exports as platform/documentPicker:
//   jest.mock('<path>/platform/documentPicker', () => require('<path>/platform/documentPicker/fake'));
import type { PickedDocument } from './types';

export type { PickedDocument } from './types';

let queued: (PickedDocument | null)[] = [];
let opened = 0;

export async function pickDocument(): Promise<PickedDocument | null> {
  opened += 1;
  return queued.shift() ?? null;
}

export const documentPickerFake = {
  /** The next picks return these (null: cancelled); afterwards a pick is cancelled. */
  willReturn(...results: (PickedDocument | null)[]): void {
    queued.push(...results);
  },
  openedCount(): number {
    return opened;
  },
  reset(): void {
    queued = [];
    opened = 0;
  },
};

// A receiver of shared items driven by the test, with the same exports as platform/shareIntent:
//   jest.mock('<path>/platform/shareIntent', () => require('<path>/platform/shareIntent/fake'));
// then `shareIntentFake.share([...])` as another app would, or `.fail()`.
import type { ReceivedItem, ShareReceiver } from './types';

export type { ReceivedItem, ShareReceiver } from './types';

type Watcher = { onItems: (items: ReceivedItem[]) => void; onError: (error: unknown) => void };

const watchers = new Set<Watcher>();
let waiting: ReceivedItem[] = [];
let clears = 0;

function deliver(): void {
  if (!waiting.length) return;
  for (const w of [...watchers]) w.onItems(waiting);
}

export const shareReceiver: ShareReceiver = {
  watch(onItems, onError) {
    const watcher = { onItems, onError };
    watchers.add(watcher);
    if (waiting.length) onItems(waiting);
    return () => watchers.delete(watcher);
  },
  clear() {
    clears += 1;
    waiting = [];
  },
};

export function receivedItem(fields: Partial<ReceivedItem>): ReceivedItem {
  return {
    filePath: '',
    text: '',
    weblink: '',
    mimeType: '',
    contentUri: '',
    fileName: '',
    extension: '',
    ...fields,
  };
}

export const shareIntentFake = {
  /** Another app shares these items while this one is in the foreground. */
  share(items: ReceivedItem[]): void {
    waiting = items;
    deliver();
  },
  /** Items waiting before anything watches, as when a share started the app. */
  waitWith(items: ReceivedItem[]): void {
    waiting = items;
  },
  /** The app comes back to the foreground: the waiting items are delivered again. */
  foreground(): void {
    deliver();
  },
  fail(error: unknown = new Error('falha do receptor')): void {
    for (const w of [...watchers]) w.onError(error);
  },
  watcherCount(): number {
    return watchers.size;
  },
  clearCount(): number {
    return clears;
  },
  reset(): void {
    watchers.clear();
    waiting = [];
    clears = 0;
  },
};

import { shareReceiver, type ReceivedItem } from '@platform/shareIntent';

type Handler = (items: ReceivedItem[]) => void;

// A second home screen can stand above the first. The receiver is watched once, and each
// delivery goes to the home screen on top only, so that one compose screen opens.
const handlers: Handler[] = [];
let stopWatching: (() => void) | null = null;

function deliver(items: ReceivedItem[]): void {
  const top = handlers[handlers.length - 1];
  if (!top) return;
  top(items);
  shareReceiver.clear();
}

function onReceiverError(error: unknown): void {
  // The home screen goes on as usual; the failure is only worth a line in the device log.
  console.warn('Receptor de partilhas:', error instanceof Error ? error.message : String(error));
}

/** Returns the release of the handler. */
export function holdShareReceiver(handler: Handler): () => void {
  handlers.push(handler);
  if (!stopWatching) stopWatching = shareReceiver.watch(deliver, onReceiverError);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

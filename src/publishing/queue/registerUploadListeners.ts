// Start-up wires the publishing queue to the event bus through this one function. The queue's
// five upload listeners (photo, audio, file, video, text) are added here, exactly once per
// process, and never removed, so that every upload event fired later is handled once.
import { EventBus } from '@foundation/eventBus';
import { UPLOAD_EVENTS } from '@foundation/events';
import { startUpload } from './startUpload';

let registered = false;

export function registerUploadListeners(): void {
  if (registered) return;
  registered = true;
  const bus = EventBus.getInstance();
  for (const kind of UPLOAD_EVENTS) {
    bus.addListener(kind, (payload) => startUpload(kind, payload));
  }
}

/** For tests: whether start-up has already wired the queue in this process. */
export function uploadListenersRegistered(): boolean {
  return registered;
}

// Items shared into the app by other apps, through expo-share-intent's native module.
import { ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import { toReceivedItems } from './receivedItems';
import type { ReceivedItem, ShareReceiver } from './types';

export type { ReceivedItem, ShareReceiver } from './types';

function ask(onError: (error: unknown) => void): void {
  try {
    ShareIntentModule?.getShareIntent('');
  } catch (error) {
    onError(error);
  }
}

export const shareReceiver: ShareReceiver = {
  watch(onItems: (items: ReceivedItem[]) => void, onError: (error: unknown) => void) {
    const module = ShareIntentModule;
    // A build without the native module (a development client) simply receives nothing.
    if (!module) return () => {};
    const changes = module.addListener('onChange', (event) => {
      const items = toReceivedItems(event?.value);
      if (items.length) onItems(items);
    });
    const errors = module.addListener('onError', (event) => onError(new Error(event?.value)));
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask(onError);
    });
    ask(onError);
    return () => {
      changes.remove();
      errors.remove();
      foreground.remove();
    };
  },
  clear() {
    try {
      // The key names an iOS share extension's store; Android's module holds one intent and
      // ignores it. (The library's own key comes from the app's URL scheme, which this app has none
      // of: asking for it throws in a release build, and the share would come back every time.)
      void ShareIntentModule?.clearShareIntent('')?.catch(() => undefined);
    } catch {
      // Nothing left to clear.
    }
  },
};

// Browsers share nothing into a page: the receiver is silent.
import type { ShareReceiver } from './shareIntent.types';

export type { ReceivedItem, ShareReceiver } from './shareIntent.types';

export const shareReceiver: ShareReceiver = {
  watch() {
    return () => {};
  },
  clear() {},
};

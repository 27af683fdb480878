// Browsers share nothing into a page: the receiver is silent.
import type { ShareReceiver } from './types';

export type { ReceivedItem, ShareReceiver } from './types';

export const shareReceiver: ShareReceiver = {
  watch() {
    return () => {};
  },
  clear() {},
};

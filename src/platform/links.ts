// Opening web addresses, phone calls, e-mail and the other apps of the network.
import { Linking } from 'react-native';

import { isOpenableUrl } from './linkPolicy';

export { isOpenableUrl, linkKind, type LinkKind } from './linkPolicy';

/** False for an address outside the allow-list or one that no installed app handles. */
export async function canOpen(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens an allowed address; anything else is ignored. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // No app took it: nothing more to do.
  }
}

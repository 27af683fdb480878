// The only way the app opens an address outside itself: the policy first, then the system.
import { systemCanOpen, systemOpen } from '../../platform/links';
import { isOpenableUrl } from './linkPolicy';

/** False for an address outside the allow-list or one that no installed app handles. */
export async function canOpen(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  return systemCanOpen(url);
}

/** Opens an allowed address; anything else is ignored. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) return;
  await systemOpen(url);
}

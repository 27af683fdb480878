// The only way the app opens an address outside itself: the policy first, then the system.
import { showAlert } from '@platform/alert';
import { systemCanOpen, systemOpen } from '@platform/links';
import { isOpenableUrl, webAddress } from './linkPolicy';

/** False for an address outside the allow-list or one that no installed app handles. */
export async function canOpen(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  return systemCanOpen(url);
}

/**
 * Opens an allowed address; anything else is ignored. A web address with a user part
 * ("https://banco.ao@outro.ao") names one site and opens another: the member is shown the host it
 * really opens and asked first, and the user part is never sent.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) return;
  const web = webAddress(url);
  if (web?.hadUserinfo) {
    showAlert('', 'Este link abre o site ' + web.host + '.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Abrir', onPress: () => void systemOpen(web.url) },
    ]);
    return;
  }
  await systemOpen(url);
}

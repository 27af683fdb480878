// "Baixar ficheiro": the permission gate, the notice, then the system's download manager.
import type { ReactNode } from 'react';

import { readText } from '@foundation/records';
import { withoutHiddenChars } from '@foundation/format';
import { showToast } from '@platform/toast';
import { startDownload } from '@platform/downloads';
import { pedirPermissoes, FILE_PERMISSION_TEXT } from '../../../publishing/permissions';
import { type FileRecord } from '../PostRecord';

export const DOWNLOADING_TEXT =
  'Baixando ficheiro... consulta a área de notificações do teu smartphone';
export const FILE_DOWNLOAD_DESCRIPTION = 'Baixando ficheiro';

/** Starts the file's download once the permissions allow it; `icon` goes on the notice. */
export function downloadFile(file: FileRecord, icon?: ReactNode): void {
  pedirPermissoes(FILE_PERMISSION_TEXT, () => {
    const started = startDownload({
      url: readText(file.ficheiro_baixar_link),
      fileName: withoutHiddenChars(readText(file.ficheiro_nome)),
      description: FILE_DOWNLOAD_DESCRIPTION,
      folder: { kind: 'downloads' },
    });
    // Only a download that is on its way is announced.
    if (started) showToast(DOWNLOADING_TEXT, { icon });
  });
}

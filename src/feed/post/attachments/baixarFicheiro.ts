// "Baixar ficheiro": the permission gate, the notice, then the system's download manager.
import type { ReactNode } from 'react';

import { readText } from '@foundation/records';
import { semControlos } from '@foundation/format';
import { showToast } from '@platform/toast';
import { startDownload } from '@platform/downloads';
import { pedirPermissoes, TEXTO_PERMISSAO_FICHEIRO } from '../../../publishing/permissions';
import { type FileRecord } from '../PostRecord';

export const TEXTO_BAIXANDO =
  'Baixando ficheiro... consulta a área de notificações do teu smartphone';
export const DESCRICAO_DOWNLOAD = 'Baixando ficheiro';

/** Starts the file's download once the permissions allow it; `icon` goes on the notice. */
export function baixarFicheiro(file: FileRecord, icon?: ReactNode): void {
  pedirPermissoes(TEXTO_PERMISSAO_FICHEIRO, () => {
    const started = startDownload({
      url: readText(file.ficheiro_baixar_link),
      fileName: semControlos(readText(file.ficheiro_nome)),
      description: DESCRICAO_DOWNLOAD,
      folder: { kind: 'downloads' },
    });
    // Only a download that is on its way is announced.
    if (started) showToast(TEXTO_BAIXANDO, { icon });
  });
}

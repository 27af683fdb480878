// Saving what a viewer shows: the system's download manager puts it in a folder of the device's
// shared storage under a random number; the system's notification reports the rest.
import { RandomNum } from '@foundation/format';
import { saveToMovies, startDownload } from '@platform/downloads';
import { showToast } from '@platform/toast';
import { pedirPermissoes, TEXTO_PERMISSAO_FOTO } from '../../publishing/permissions';

export const PASTA_FOTOS = 'Ovs';
/** The folder of the device's Movies collection: Android 10 and later let no app make its own. */
export const PASTA_VIDEOS = 'Orvala Eventos';
export const DESCRICAO_FOTO = 'Baixando foto';
export const DESCRICAO_VIDEO = 'Baixando video';
export const ERRO_GUARDAR_VIDEO = 'Ocorreu um erro ao tentar guardar o video';

/** The photo into the pictures folder's "Ovs", once the permissions allow it. */
export function guardarFoto(url: string): void {
  void pedirPermissoes(TEXTO_PERMISSAO_FOTO, () => {
    startDownload({
      url,
      fileName: RandomNum() + '.jpg',
      description: DESCRICAO_FOTO,
      folder: { kind: 'pictures', subfolder: PASTA_FOTOS },
    });
  });
}

/** The video into the Movies collection's folder; a save that fails says so. */
export function guardarVideo(url: string): void {
  void saveToMovies({
    url,
    fileName: RandomNum() + '.mp4',
    description: DESCRICAO_VIDEO,
    subfolder: PASTA_VIDEOS,
  }).then((saved) => {
    if (!saved) showToast(ERRO_GUARDAR_VIDEO, { type: 'danger' });
  });
}

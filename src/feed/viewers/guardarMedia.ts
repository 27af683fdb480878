// Saving what a viewer shows: the system's download manager puts it in a folder of the device's
// shared storage under a random number; the system's notification reports the rest.
import { RandomNum } from '../../foundation/format';
import { startDownload } from '../../platform/downloads';
import { pedirPermissoes, TEXTO_PERMISSAO_FOTO } from '../../publishing/permissions';

export const PASTA_FOTOS = 'Ovs';
export const PASTA_VIDEOS = '/storage/emulated/0/Orvala Eventos/Videos/';
export const DESCRICAO_FOTO = 'Baixando foto';
export const DESCRICAO_VIDEO = 'Baixando video';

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

/** The video into the fixed videos folder; no permission is asked for. */
export function guardarVideo(url: string): void {
  startDownload({
    url,
    fileName: RandomNum() + '.mp4',
    description: DESCRICAO_VIDEO,
    folder: { kind: 'path', path: PASTA_VIDEOS },
  });
}

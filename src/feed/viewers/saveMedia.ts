// Saving what a viewer shows: the system's download manager puts it in a folder of the device's
// shared storage under a random number; the system's notification reports the rest.
import { RandomNum } from '@foundation/format';
import { saveToMovies, startDownload } from '@platform/downloads';
import { showToast } from '@platform/toast';
import { pedirPermissoes, PHOTO_PERMISSION_TEXT } from '../../publishing/permissions';

export const PHOTOS_FOLDER = 'Ovs';
/** The folder of the device's Movies collection: Android 10 and later let no app make its own. */
export const VIDEOS_FOLDER = 'Orvala Eventos';
export const PHOTO_DOWNLOAD_DESCRIPTION = 'Baixando foto';
export const VIDEO_DOWNLOAD_DESCRIPTION = 'Baixando video';
export const VIDEO_SAVE_FAILED_TEXT = 'Ocorreu um erro ao tentar guardar o video';

/** The photo into the pictures folder's "Ovs", once the permissions allow it. */
export function savePhoto(url: string): void {
  void pedirPermissoes(PHOTO_PERMISSION_TEXT, () => {
    startDownload({
      url,
      fileName: RandomNum() + '.jpg',
      description: PHOTO_DOWNLOAD_DESCRIPTION,
      folder: { kind: 'pictures', subfolder: PHOTOS_FOLDER },
    });
  });
}

/** The video into the Movies collection's folder; a save that fails says so. */
export function saveVideo(url: string): void {
  void saveToMovies({
    url,
    fileName: RandomNum() + '.mp4',
    description: VIDEO_DOWNLOAD_DESCRIPTION,
    subfolder: VIDEOS_FOLDER,
  }).then((saved) => {
    if (!saved) showToast(VIDEO_SAVE_FAILED_TEXT, { type: 'danger' });
  });
}

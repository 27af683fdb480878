// The member's new profile photo: picked, uploaded with the stored session, and on success kept
// as the stored photo, name and balance before the session values are read again.
import { Config } from '../../foundation/config';
import { uploadMultipart } from '../../foundation/request/uploadMultipart';
import { readStoredCredentials, setDados, storeMemberValues } from '../../foundation/session';
import { PhotoSourceSheet, photoFormData, pickedPhoto } from '../../publishing/composers';

export const UPLOAD_PATH = '/addfoto_perfil';

export type PhotoUploadSteps = {
  /** A photo was picked: the overlay shows from now until the answer. */
  started: () => void;
  /** The answer or the failure is here: the overlay goes. */
  finished: () => void;
  /** Stored and read back: the new photo is the member's. */
  succeeded: () => void;
  failed: () => void;
};

export function uploadProfilePhoto(steps: PhotoUploadSteps): void {
  PhotoSourceSheet('foto', (result) => {
    const photo = pickedPhoto(result);
    if (!photo) return;
    steps.started();
    void readStoredCredentials().then(
      ({ uid, bid }) =>
        uploadMultipart(
          Config.api_url + UPLOAD_PATH,
          photoFormData(photo, [
            ['uid', uid ?? ''],
            ['bid', bid ?? ''],
          ]),
          (reply) => {
            steps.finished();
            void storeMemberValues({ foto: reply.foto, nome: reply.nome, quelos: reply.quelos })
              .then(() => setDados())
              .then(steps.succeeded);
          },
          () => {
            steps.finished();
            steps.failed();
          },
        ),
      () => {
        steps.finished();
        steps.failed();
      },
    );
  });
}

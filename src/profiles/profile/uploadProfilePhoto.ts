// The member's new profile photo: picked, uploaded with the stored session, and on success kept
// as the stored photo, name and balance before the session values are read again.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Config } from '@foundation/config';
import { RequestFailure } from '@foundation/request/failure';
import type { Reply } from '@foundation/request/postForm';
import { uploadMultipart } from '@foundation/request/uploadMultipart';
import { readStoredCredentials, setDados, storeMemberValues } from '@foundation/session';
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

type Picked = NonNullable<ReturnType<typeof pickedPhoto>>;

async function sendProfilePhoto(photo: Picked): Promise<Reply> {
  const { uid, bid } = await readStoredCredentials();
  return new Promise((resolve, reject) => {
    uploadMultipart(
      Config.api_url + UPLOAD_PATH,
      photoFormData(photo, [
        ['uid', uid ?? ''],
        ['bid', bid ?? ''],
      ]),
      resolve,
      (error, text, kind) => reject(new RequestFailure({ error, text, kind })),
    );
  });
}

/** Keeps what the answer names, then reads the session values again. */
async function keepMemberValues(reply: Reply): Promise<void> {
  await storeMemberValues({ foto: reply.foto, nome: reply.nome, quelos: reply.quelos });
  await setDados();
}

/**
 * The dialog, then the upload as a mutation. The new values are kept whatever screen the member
 * is on by then; the steps are the screen's, and come only while it is mounted.
 */
export function useProfilePhotoUpload(): (steps: PhotoUploadSteps) => void {
  const { mutate } = useMutation({ mutationFn: sendProfilePhoto, onSuccess: keepMemberValues });
  return useCallback(
    (steps: PhotoUploadSteps) =>
      PhotoSourceSheet('foto', (result) => {
        const photo = pickedPhoto(result);
        if (!photo) return;
        steps.started();
        mutate(photo, {
          onSuccess: () => {
            steps.finished();
            steps.succeeded();
          },
          onError: () => {
            steps.finished();
            steps.failed();
          },
        });
      }),
    [mutate],
  );
}

// The multipart forms of a recorded and of a photo comment or reply, in the server's order.
import { stripFileScheme } from '@foundation/request/uploadMultipart';
import { photoFormData } from '../../publishing/composers';
import type { PickedFile, UploadPart } from '@platform/uploadBody';

export type Credentials = { uid: string; bid: string };

export function audioParts(
  recording: string,
  { uid, bid }: Credentials,
  targetId: string,
): UploadPart[] {
  return [
    { name: 'audio', uri: stripFileScheme(recording), fileName: 'audio.mp3', type: 'audio/mpeg' },
    { name: 'uid', value: uid },
    { name: 'bid', value: bid },
    { name: 'post_id', value: targetId },
  ];
}

export function photoParts(
  photo: PickedFile,
  { uid, bid }: Credentials,
  targetId: string,
): UploadPart[] {
  return photoFormData(photo, [
    ['post_id', targetId],
    ['bid', bid],
    ['uid', uid],
    ['ct', ''],
  ]);
}

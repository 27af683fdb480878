// Items another app shared into this one, sorted into the compose screen's photos, video, file
// and text.
import type { SharedItem } from '../../navigation/routes';
import { TIPO_COMPOR, type SharedIntake } from './composeState';

/** Shared addresses may carry a user prefix "0@" that the content resolver does not want. */
export function sharedAddress(contentUri: string): string {
  return contentUri.replace('0@', '');
}

/** `sizeOf` answers null when the platform cannot tell; such a file is left out. */
export async function intakeSharedFiles(
  files: readonly SharedItem[],
  sizeOf: (address: string) => Promise<number | null>,
): Promise<SharedIntake> {
  const intake: SharedIntake = { photos: [], video: null, file: null, kind: null, text: null };
  for (const item of files) {
    // A shared text or link has no address: it is what the member will publish.
    if (!item.contentUri) {
      if (item.text && intake.text === null) intake.text = item.text;
      continue;
    }
    const mimeType = String(item.mimeType ?? '');
    const uri = sharedAddress(String(item.contentUri ?? ''));
    if (mimeType.includes('image')) {
      intake.photos.push({ uri, fileName: item.fileName, type: mimeType });
    } else if (mimeType.includes('video')) {
      intake.video = uri;
      intake.kind = TIPO_COMPOR.PUBLICAR_VIDEO;
    } else {
      const size = await sizeOf(uri).catch(() => null);
      if (size === null) continue;
      intake.file = { uri, name: item.fileName, type: mimeType, size };
      intake.kind = TIPO_COMPOR.PUBLICAR_FICHEIRO;
    }
  }
  if (intake.photos.length > 0) intake.kind = TIPO_COMPOR.PUBLICAR_FOTO;
  return intake;
}

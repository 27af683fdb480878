// Shared by the native and web pickers: the library's answer in the form the app uses.
import type { ImagePickerResult } from 'expo-image-picker';

import type { MediaKind, PickResult } from './types';

function nameFrom(uri: string, kind: MediaKind, type: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return decodeURIComponent(last);
  const ending = type.split('/')[1]?.replace('jpeg', 'jpg') || (kind === 'photo' ? 'jpg' : 'mp4');
  return (kind === 'photo' ? 'foto.' : 'video.') + ending;
}

export function toPickResult(result: ImagePickerResult, kind: MediaKind): PickResult {
  // An empty asset list counts as cancelled too; of several assets only the first is used.
  if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
  const asset = result.assets[0];
  if (!asset.uri) return { status: 'error', message: 'Sem ficheiro' };
  // Settled before the name, whose ending may be taken from it.
  const type = asset.mimeType || (kind === 'photo' ? 'image/jpeg' : 'video/mp4');
  return {
    status: 'picked',
    media: { uri: asset.uri, fileName: asset.fileName || nameFrom(asset.uri, kind, type), type },
  };
}

export function errorResult(error: unknown): PickResult {
  return { status: 'error', message: error instanceof Error ? error.message : String(error) };
}

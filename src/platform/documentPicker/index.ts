// The system's document picker, for any type of file. Cancelled or failed: null.
import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from './types';
import { getFileSize } from '../files';

export type { PickedDocument } from './types';

export async function pickDocument(): Promise<PickedDocument | null> {
  try {
    // A copy in the app's cache keeps the file readable for the upload (and a retry of it).
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    const size = typeof asset.size === 'number' ? asset.size : await getFileSize(asset.uri);
    if (size === null) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || 'application/octet-stream',
      size,
    };
  } catch {
    return null;
  }
}

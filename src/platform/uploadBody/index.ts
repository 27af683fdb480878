import type { UploadPart } from './types';

export type { PickedFile, UploadPart } from './types';

/**
 * The native networking layer opens a file part's uri through the content resolver, which
 * needs a scheme; a bare absolute path (lists strip "file://") gets it back here.
 */
export function nativeFileUri(uri: string): string {
  return uri.startsWith('/') ? 'file://' + uri : uri;
}

/**
 * React Native's FormData takes { uri, name, type } for a file and streams it from disk
 * when the request is sent; nothing is read into memory here.
 */
export async function buildUploadBody(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('uri' in part) {
      form.append(part.name, {
        uri: nativeFileUri(part.uri),
        name: part.fileName,
        type: part.type,
      } as unknown as Blob); // RN's FormData file descriptor; the DOM typing knows only Blob
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

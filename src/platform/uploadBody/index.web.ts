import type { UploadPart } from './types';

export type { PickedFile, UploadPart } from './types';

/**
 * In the browser a file part's uri is a blob: (or http) address. Fetching it gives a Blob
 * handle, not a copy in script memory; the browser streams it into the request.
 */
export async function buildUploadBody(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('uri' in part) {
      const response = await globalThis.fetch(part.uri);
      if (!response.ok) throw new Error('Não foi possível ler o ficheiro ' + part.fileName);
      const blob = await response.blob();
      // slice() with a type relabels without copying the bytes.
      const typed = blob.type === part.type ? blob : blob.slice(0, blob.size, part.type);
      form.append(part.name, typed, part.fileName);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

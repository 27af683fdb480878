// The copy of a post kept in a notification: its parts as JSON text, the session token blanked.
// Text parts are { name, value }, file parts { name, uri, fileName, type }, every value a text;
// the tap handler of the shell reads the same form back.
import type { UploadPart } from '@platform/uploadBody';

export function partsToStoredJson(parts: readonly UploadPart[]): string {
  return JSON.stringify(
    parts.map((part) =>
      'uri' in part
        ? {
            name: String(part.name),
            uri: String(part.uri),
            fileName: String(part.fileName),
            type: String(part.type),
          }
        : { name: String(part.name), value: part.name === 'bid' ? '' : String(part.value) },
    ),
  );
}

/** The file addresses named in a stored parts list; none for anything that is not one. */
export function storedFileUris(json: unknown): string[] {
  if (typeof json !== 'string') return [];
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) return [];
    return list
      .map((part: unknown) =>
        typeof part === 'object' && part !== null ? (part as { uri?: unknown }).uri : undefined,
      )
      .filter((uri): uri is string => typeof uri === 'string');
  } catch {
    return [];
  }
}

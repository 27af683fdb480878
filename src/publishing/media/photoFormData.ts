// The multipart form of a photo comment or reply: the photo first, then the text fields in order.
import type { PickedFile, UploadPart } from '@platform/uploadBody';

/**
 * The photo goes by its address exactly as the dialog returned it. `fields` keeps its order, so
 * give it as pairs when a name could look like a number.
 */
export function photoFormData(
  photo: PickedFile,
  fields:
    Readonly<Record<string, string | number>> | readonly (readonly [string, string | number])[],
): UploadPart[] {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return [
    { name: 'foto', uri: photo.uri, fileName: photo.fileName, type: photo.type },
    ...pairs.map(([name, value]) => ({ name, value: String(value) })),
  ];
}

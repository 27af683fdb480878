// The form parts of each kind of post, in the order the server reads them.
import { stripFileScheme } from '@foundation/request/uploadMultipart';
import type { PickedFile, UploadPart } from '@platform/uploadBody';

/** "uid" and "bid" as stored, and the profile the post goes on. */
export type Author = { uid: string | null; bid: string | null; id: string | number | null };

export type ChosenFile = { uri: string; name: string; type: string; size: number };

// An absent value goes as the text "null", as in every other request of the app.
const text = (name: string, value: string | number | null): UploadPart => ({
  name,
  value: value === null ? 'null' : String(value),
});

function who(author: Author): UploadPart[] {
  return [text('uid', author.uid), text('bid', author.bid), text('id', author.id ?? author.uid)];
}

/** Audience is always "4", and every kind but text says `tipo` "0". */
function described(author: Author, pubTexto: string): UploadPart[] {
  return [...who(author), text('tipo', '0'), text('privacidade', '4'), text('pub_texto', pubTexto)];
}

export function buildTextParts(author: Author, pubTexto: string): UploadPart[] {
  return [...who(author), text('privacidade', '4'), text('pub_texto', pubTexto)];
}

/** `photos` newest first, as the screen keeps them: foto0 is the last one chosen. */
export function buildPhotoParts(
  author: Author,
  pubTexto: string,
  photos: readonly PickedFile[],
): UploadPart[] {
  return [
    ...described(author, pubTexto),
    ...photos.map((photo, index) => ({
      name: 'foto' + index,
      uri: stripFileScheme(photo.uri),
      fileName: photo.fileName,
      type: photo.type,
    })),
  ];
}

export function buildVideoParts(author: Author, pubTexto: string, videoUri: string): UploadPart[] {
  return [
    { name: 'video', uri: stripFileScheme(videoUri), fileName: 'video.mp4', type: 'video/mp4' },
    ...described(author, pubTexto),
  ];
}

/** The server takes a file under the part name "video", as it does a video. */
export function buildFileParts(author: Author, pubTexto: string, file: ChosenFile): UploadPart[] {
  return [
    { name: 'video', uri: stripFileScheme(file.uri), fileName: file.name, type: file.type },
    ...described(author, pubTexto),
  ];
}

/** A recording carries no text. */
export function buildRecordingParts(author: Author, mp3Uri: string): UploadPart[] {
  return [
    { name: 'audio', uri: stripFileScheme(mp3Uri), fileName: 'audio.mp3', type: 'audio/mpeg' },
    ...described(author, ''),
  ];
}

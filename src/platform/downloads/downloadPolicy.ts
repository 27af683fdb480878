// What may be downloaded, and under which name. The name of a downloaded file comes from the
// server: it is used as one file name inside its folder, so a separator or a parent reference can
// never move it elsewhere.
import type { DownloadFolder } from './types';

const FALLBACK = 'ficheiro';
/** Most file systems refuse longer names (in bytes). */
const MAX_BYTES = 255;

// Separators of every system, the characters shared storage refuses, and control characters.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function cutToBytes(text: string, max: number): string {
  let out = '';
  for (const char of text) {
    if (utf8Length(out + char) > max) break;
    out += char;
  }
  return out;
}

/** Keeps the extension when a name is too long; the base is what gets shortened. */
function shorten(name: string): string {
  if (utf8Length(name) <= MAX_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  return cutToBytes(name.slice(0, name.length - ext.length), MAX_BYTES - utf8Length(ext)) + ext;
}

/**
 * `name` as one safe file name: unsafe characters become "_", surrounding spaces go, and a name
 * made only of dots (".", "..") or left empty becomes "ficheiro".
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  const cleaned = text.replace(UNSAFE, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK;
  return shorten(cleaned);
}

/** The full path of `name` inside `folder`, which always stays its parent. */
export function pathInFolder(folder: string, name: unknown): string {
  return folder.replace(/\/+$/, '') + '/' + safeFileName(name);
}

/**
 * The folder a download goes to, below the roots the system gives. A subfolder of the pictures
 * folder is one folder name, whatever it is called with.
 */
export function folderPath(
  folder: DownloadFolder,
  roots: { downloads: string; pictures: string },
): string {
  switch (folder.kind) {
    case 'downloads':
      return roots.downloads.replace(/\/+$/, '');
    case 'pictures':
      return roots.pictures.replace(/\/+$/, '') + '/' + safeFileName(folder.subfolder);
  }
}

/** Only web addresses are handed to the download manager. */
export function isDownloadableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}

/**
 * How a video reaches the Movies collection on an Android version (its API level). Android 10
 * lets no app make a folder in shared storage by its path, so there the download goes to the
 * app's own folder and is copied into the collection through the media store. From 11 on the
 * media folders take a subfolder made by path, and the download manager writes into it and has
 * it scanned; before 10 the path is all there is, under the storage permission.
 */
export function moviesRoute(apiLevel: number): 'publicFolder' | 'mediaStore' {
  return apiLevel === 29 ? 'mediaStore' : 'publicFolder';
}

/** Before Android 10, writing into shared storage needs the storage permission. */
export function moviesNeedPermission(apiLevel: number): boolean {
  return apiLevel < 29;
}

import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type FileKind = 'foto' | 'audio' | 'video' | 'ficheiro';

/** Folders under the media root, one per kind of upload, plus the seed's own files. */
const FOLDERS: Record<FileKind, string> = {
  foto: 'fotos',
  audio: 'audio',
  video: 'videos',
  ficheiro: 'ficheiros',
};

const TYPE_EXT: Record<Exclude<FileKind, 'ficheiro'>, Record<string, string>> = {
  foto: {
    'image/jpeg': 'jpg',
    'image/jpg': 'jpg',
    'image/pjpeg': 'jpg',
    'image/png': 'png',
    'image/gif': 'gif',
    'image/webp': 'webp',
    'image/heic': 'heic',
    'image/heif': 'heif',
    'image/bmp': 'bmp',
  },
  audio: {
    'audio/mpeg': 'mp3',
    'audio/mp3': 'mp3',
    'audio/mp4': 'm4a',
    'audio/x-m4a': 'm4a',
    'audio/aac': 'aac',
    'audio/wav': 'wav',
    'audio/x-wav': 'wav',
    'audio/wave': 'wav',
    'audio/webm': 'webm',
    'audio/ogg': 'ogg',
  },
  video: {
    'video/mp4': 'mp4',
    'video/webm': 'webm',
    'video/quicktime': 'mov',
    'video/3gpp': '3gp',
    'video/x-matroska': 'mkv',
  },
};

/** What the browser may show in place: the pictures, recordings and videos the kinds store. */
const INLINE_EXTENSIONS = new Set([
  ...Object.values(TYPE_EXT.foto),
  ...Object.values(TYPE_EXT.audio),
  ...Object.values(TYPE_EXT.video),
]);

function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return m ? m[1].toLowerCase() : '';
}

/**
 * The extension a stored file gets, from the declared type or, failing that, the file name.
 * Null when the kind does not accept the file (a photo part holding an SVG or a page).
 */
export function storedExtension(kind: FileKind, mimetype: string, filename: string): string | null {
  const type = mimetype.toLowerCase().split(';')[0].trim();
  const ext = extensionOf(filename);
  if (kind === 'ficheiro') return ext || 'bin';
  const table = TYPE_EXT[kind];
  if (table[type]) return table[type];
  const known = Object.values(table);
  return known.includes(ext) ? ext : null;
}

/**
 * Characters that do not show or that reorder what follows (a right-to-left override turns
 * "fdp.exe" into what reads as "exe.pdf"): never part of a name shown.
 */
const HIDDEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u180e\u200b\u200e\u200f\u2028-\u202e\u2060-\u206f\u3164\ufeff\ufff9-\ufffb]/g;

/**
 * The name shown for an uploaded file: its last path segment without control, invisible or
 * reordering characters. Never used as a path on disk.
 */
export function displayName(filename: string): string {
  const last = filename.replace(/\\/g, '/').split('/').pop() ?? '';
  const clean = last.replace(HIDDEN, '').replace(/^\.+/, '').trim().slice(0, 120);
  return clean || 'ficheiro';
}

export class MediaStore {
  readonly root: string;
  /** Uploads being read, before their request is accepted: beside the media, never served. */
  readonly pendingDir: string;

  constructor(dataDir: string) {
    this.root = path.join(dataDir, 'media');
    this.pendingDir = path.join(dataDir, 'pending');
  }

  ensure(): void {
    for (const f of [...Object.values(FOLDERS), 'seed']) {
      fs.mkdirSync(path.join(this.root, f), { recursive: true });
    }
    fs.mkdirSync(this.pendingDir, { recursive: true });
  }

  /** Removes what earlier runs left half-read. */
  clearPending(): void {
    fs.rmSync(this.pendingDir, { recursive: true, force: true });
    fs.mkdirSync(this.pendingDir, { recursive: true });
  }

  /**
   * Removes uploaded files that no row names: those of a deletion whose rows were gone when the
   * process stopped, or of an upload moved in before its row was written. The seed's own files
   * are left alone. Answers how many went.
   */
  removeUnnamed(named: Set<string>): number {
    let removed = 0;
    for (const folder of Object.values(FOLDERS)) {
      const dir = path.join(this.root, folder);
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        if (named.has(`${folder}/${entry.name}`)) continue;
        fs.rmSync(path.join(dir, entry.name), { recursive: true, force: true });
        removed += 1;
      }
    }
    return removed;
  }

  pendingLocation(): string {
    return path.join(this.pendingDir, randomUUID());
  }

  /** Removes every stored file; used before seeding again. */
  wipe(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
    this.ensure();
  }

  /** A new server-chosen location for an upload of the given kind. */
  newLocation(kind: FileKind, ext: string): { rel: string; abs: string } {
    const rel = `${FOLDERS[kind]}/${randomUUID()}.${ext}`;
    return { rel, abs: this.abs(rel) };
  }

  abs(rel: string): string {
    const abs = path.resolve(this.root, rel);
    if (!abs.startsWith(this.root + path.sep)) throw new Error('media path outside root');
    return abs;
  }

  remove(rel: string): void {
    try {
      fs.rmSync(this.abs(rel), { force: true });
    } catch {
      // a file already gone is fine
    }
  }

  /**
   * The place under the media root of a resolved file path, with "/" between segments; null
   * for a path outside it.
   */
  relOf(absPath: string): string | null {
    const rel = path.relative(this.root, path.resolve(absPath));
    if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return null;
    return rel.split(path.sep).join('/');
  }

  /**
   * True for stored files that must be downloaded, never rendered by the browser: the files of
   * file posts, and anything whose extension is not a picture, a recording or a video. Decided
   * on the path that was resolved on disk, not on the address asked for.
   */
  static isAttachment(rel: string): boolean {
    if (rel.startsWith(FOLDERS.ficheiro + '/')) return true;
    return !INLINE_EXTENSIONS.has(extensionOf(rel));
  }
}

// Files in the app's own storage, read and written in pieces so that a recording or a conversion
// never has to sit whole in memory.
import { Directory, File, FileMode, Paths } from 'expo-file-system';

/** A file being written; `close` gives the address under which it can be read and uploaded. */
export interface FileWriter {
  write(bytes: Uint8Array): void;
  /** Overwrites bytes already written (a header patched once the sizes are known). */
  writeAt(offset: number, bytes: Uint8Array): void;
  close(): string;
}

export interface FileReader {
  readonly size: number;
  /** Up to `length` bytes from where the last read stopped; an empty array at the end. */
  read(length: number): Promise<Uint8Array>;
  close(): void;
}

const RECORDINGS = 'gravacoes';

/** Where a new recording of the given file name goes. */
export function recordingAddress(fileName: string): string {
  const folder = new Directory(Paths.document, RECORDINGS);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return new File(folder, fileName).uri;
}

export function createFile(address: string): FileWriter {
  const file = new File(address);
  file.create({ intermediates: true, overwrite: true });
  const handle = file.open(FileMode.ReadWrite);
  let end = 0;
  return {
    write(bytes) {
      handle.offset = end;
      handle.writeBytes(bytes);
      end += bytes.length;
    },
    writeAt(offset, bytes) {
      handle.offset = offset;
      handle.writeBytes(bytes);
      end = Math.max(end, offset + bytes.length);
    },
    close() {
      handle.close();
      return file.uri;
    },
  };
}

export async function openFile(address: string): Promise<FileReader> {
  const file = new File(address);
  const handle = file.open(FileMode.ReadOnly);
  const size = handle.size ?? file.size;
  return {
    size,
    read: async (length) => handle.readBytes(length),
    close: () => handle.close(),
  };
}

export function fileExists(address: string): boolean {
  try {
    return new File(address).exists;
  } catch {
    return false;
  }
}

/** Deletes a file; false when it could not be (already gone, or refused). */
export function deleteFile(address: string): boolean {
  try {
    new File(address).delete();
    return true;
  } catch {
    return false;
  }
}

/** The size in bytes of a local or shared-in file, or null when the platform cannot tell. */
export async function getFileSize(address: string): Promise<number | null> {
  try {
    const info = new File(address).info();
    return info.exists && typeof info.size === 'number' ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * Moves a camera capture into the "images" folder of the app's cache (left out of backups) and
 * returns its new address; where it cannot be moved it stays where the camera put it.
 */
export function keepCapture(address: string): string {
  try {
    const folder = new Directory(Paths.cache, 'images');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(address);
    file.moveSync(folder);
    return file.uri;
  } catch {
    return address;
  }
}

// Files a queued post needs until it is sent: gallery picks, captures and documents sit in caches
// the system may purge, and a shared-in content:// address loses its read grant when the process
// ends, so a retry after a restart would fail every time.
const PENDING = 'pendentes';
let keptSerial = 0;

function pendingFolder(): Directory {
  const folder = new Directory(Paths.document, PENDING);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const withScheme = (address: string) => (address.startsWith('/') ? 'file://' + address : address);

/** Whether the address is one of the files kept for a post. */
export function isKeptForRetry(address: string): boolean {
  try {
    return withScheme(address).startsWith(pendingFolder().uri);
  } catch {
    return false;
  }
}

export type KeptFile = {
  /** Where the file will be kept, known at once. */
  address: string;
  /** True once it is there; false when it could not be kept (it stays where it was). */
  ready: Promise<boolean>;
};

/**
 * Keeps a file a post needs in the app's own documents, which nothing purges: moved when it lies
 * in our cache (cheap, and the cache copy is ours), copied otherwise, in both cases under a
 * temporary name first, so that a process that dies halfway leaves no half file under the name.
 */
export function keepForRetry(address: string, fileName: string): KeptFile {
  if (isKeptForRetry(address)) return { address, ready: Promise.resolve(true) };
  try {
    const folder = pendingFolder();
    const safeName = fileName.replace(/[^\w.-]+/g, '_').slice(-80) || 'ficheiro';
    const name = `${Date.now()}-${keptSerial++}-${safeName}`;
    const target = new File(folder, name);
    const ready = (async () => {
      const source = new File(withScheme(address));
      const partial = new File(folder, '.' + name + '.parcial');
      // Off the script thread: a video can take seconds to copy.
      if (source.uri.startsWith(Paths.cache.uri)) await source.move(partial);
      else await source.copy(partial);
      await partial.move(target);
      return true;
    })().catch(() => false);
    return { address: target.uri, ready };
  } catch {
    return { address, ready: Promise.resolve(false) };
  }
}

/** Deletes a file kept for a post; any other address is left alone. */
export function deleteKeptFile(address: string): void {
  if (isKeptForRetry(address)) deleteFile(withScheme(address));
}

/** Every file kept for a post, by address. */
export function listKeptForRetry(): string[] {
  try {
    return pendingFolder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.uri);
  } catch {
    return [];
  }
}

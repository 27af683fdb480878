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

// The browser has no file system: files we write become blobs behind object URLs. An address is
// the object URL with the file's name as its fragment ("blob:…#1234.mp3"), so it can be fetched
// (the fragment is ignored) and still ends in the file's name.
import type { FileReader, FileWriter } from './';

export type { FileReader, FileWriter } from './';

const blobs = new Map<string, Blob>();

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

/** The file's name: the fragment of one of our addresses, else the last piece of the path. */
function baseName(address: string): string {
  const hash = address.indexOf('#');
  if (hash >= 0) return address.slice(hash + 1);
  return address.slice(address.lastIndexOf('/') + 1);
}

export function recordingAddress(fileName: string): string {
  return 'gravacoes/' + fileName;
}

export function createFile(address: string): FileWriter {
  const chunks: Uint8Array[] = [];
  let length = 0;
  return {
    write(bytes) {
      chunks.push(bytes.slice());
      length += bytes.length;
    },
    writeAt(offset, bytes) {
      if (offset + bytes.length > length) throw new RangeError('writeAt past the end');
      let start = 0;
      for (const chunk of chunks) {
        const from = Math.max(offset, start);
        const to = Math.min(offset + bytes.length, start + chunk.length);
        if (from < to) chunk.set(bytes.subarray(from - offset, to - offset), from - start);
        start += chunk.length;
      }
    },
    close() {
      const blob = new Blob(chunks as BlobPart[]);
      const url = URL.createObjectURL(blob);
      blobs.set(url, blob);
      return url + '#' + baseName(address);
    },
  };
}

async function blobOf(address: string): Promise<Blob> {
  const own = blobs.get(withoutFragment(address));
  if (own) return own;
  const reply = await fetch(address);
  if (!reply.ok) throw new Error('Ficheiro indisponível');
  return reply.blob();
}

export async function openFile(address: string): Promise<FileReader> {
  const blob = await blobOf(address);
  let position = 0;
  return {
    size: blob.size,
    async read(count) {
      const piece = blob.slice(position, position + count);
      position += piece.size;
      return new Uint8Array(await piece.arrayBuffer());
    },
    close() {},
  };
}

export function fileExists(address: string): boolean {
  return blobs.has(withoutFragment(address));
}

export function deleteFile(address: string): boolean {
  const url = withoutFragment(address);
  if (!blobs.delete(url)) return false;
  URL.revokeObjectURL(url);
  return true;
}

export async function getFileSize(address: string): Promise<number | null> {
  try {
    return (await blobOf(address)).size;
  } catch {
    return null;
  }
}

/** The browser keeps captures as blobs already; nothing to move. */
export function keepCapture(address: string): string {
  return address;
}

// A page keeps nothing across reloads: blob: addresses live as long as the page, and a retry
// happens within it.
export function isKeptForRetry(_address: string): boolean {
  return false;
}

export function keepForRetry(
  address: string,
  _fileName: string,
): { address: string; ready: Promise<boolean> } {
  return { address, ready: Promise.resolve(true) };
}

export function deleteKeptFile(_address: string): void {}

export function listKeptForRetry(): string[] {
  return [];
}

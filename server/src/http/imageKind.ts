/** Bytes enough to tell the picture formats apart. */
export const IMAGE_HEAD_BYTES = 16;

const HEIF_BRANDS: Record<string, string> = {
  heic: 'heic',
  heix: 'heic',
  hevc: 'heic',
  hevx: 'heic',
  heim: 'heic',
  heis: 'heic',
  mif1: 'heif',
  msf1: 'heif',
};

/**
 * The extension of a picture told by its first bytes (JPEG, PNG, GIF, WebP, BMP, HEIC/HEIF),
 * or null when the bytes are not one of them, whatever name or type came with the file.
 */
export function imageKind(head: Buffer): string | null {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'png';
  }
  if (head.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'gif';
  if (head.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  // "BM", the file size, then four reserved bytes that are zero.
  if (head.length >= 10 && ascii(0, 2) === 'BM' && head.readUInt32LE(6) === 0) return 'bmp';
  if (head.length >= 12 && ascii(4, 8) === 'ftyp') return HEIF_BRANDS[ascii(8, 12)] ?? null;
  return null;
}

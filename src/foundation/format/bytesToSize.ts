const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** A file size as a whole number and a unit, e.g. 1536 → "2 KB". */
export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 Byte';
  // The unit is the whole part of log1024(bytes), counted without floating-point logs so that
  // exact powers of 1024 never fall one unit short. Sizes past TB stay in TB.
  let index = 0;
  while (index < UNITS.length - 1 && Math.abs(bytes) >= 1024 ** (index + 1)) index++;
  return Math.round(bytes / 1024 ** index) + ' ' + UNITS[index];
}

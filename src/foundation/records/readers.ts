// The server is not ours: any field of a record may be absent, null or of another type than the
// one its name suggests. Records are read only through these readers.

/** A text field: texts as they are, numbers written in decimal, anything else as "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id as text, or null when there is none to use. */
export function readId(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

/** Flags come as booleans, but 1 and "1" or "true" are taken for true as well. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A nested record, or null when the value is not an object. */
export function readObject<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

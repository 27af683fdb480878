// The server sends whole numbers (counts, pages, kinds, ids) as numbers or as their decimal text;
// this is the one reading of them.

const WHOLE_TEXT = /^-?\d+$/;

function wholeText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return WHOLE_TEXT.test(text) ? text : null;
}

/** A whole number given as a number or as its decimal text (" 07 " is 7); null for anything else. */
export function wholeNumber(value: unknown): number | null {
  const text = wholeText(value);
  return text === null ? null : Number(text);
}

/** The same reading, exact beyond 2^53: for comparing ids ("07" and 7 are the same id). */
export function wholeId(value: unknown): bigint | null {
  const text = wholeText(value);
  return text === null ? null : BigInt(text);
}

// Control characters, bidi overrides and isolates, zero-width marks and the line and paragraph
// separators: invisible or reordering characters with which a name can pass for another, e.g.
// "fatura\u202Efdp.apk" drawn as "faturakpa.pdf". The zero-width joiners stay: emoji and some
// scripts need them, and they reorder nothing.
const HIDDEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u180e\u200b\u200e\u200f\u2028-\u202e\u2060-\u206f\u3164\ufeff\ufff9-\ufffb]/g;

/** A name or short text from the server without the characters that could disguise it. */
export function withoutHiddenChars(text: string): string {
  return text.replace(HIDDEN, '');
}

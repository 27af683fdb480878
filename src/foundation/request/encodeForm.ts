/**
 * Ordered field names and values of a form request; numbers go as decimal text. The order is
 * the object's key order, so a name that is a whole number ("3") would move to the front.
 */
export type FormFields = Readonly<Record<string, string | number>>;

// A lone surrogate has no UTF-8 form and would make encodeURIComponent throw; send U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes the UTF-8 bytes of a text, leaving only A-Z a-z 0-9 - _ . ! ~ * ' ( ).
 * encodeURIComponent keeps exactly that set and writes upper-case hex, with a space as %20.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The body of a form request: name=value pairs in field order, joined with "&". */
export function encodeForm(fields: FormFields): string {
  return Object.keys(fields)
    .map((name) => percentEncode(name) + '=' + percentEncode(String(fields[name])))
    .join('&');
}

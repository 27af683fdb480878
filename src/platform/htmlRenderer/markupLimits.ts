// How much markup the engine is given. It builds a tree as deep as the markup and draws it with
// as many nested components: some 800 levels overflow the call stack. A block past these limits
// is shown as its text instead. Both scans below are single passes over the text, without a tree.

/** Deeper than any card the server prepares, far from where drawing fails. */
export const MAX_MARKUP_DEPTH = 40;
/** Characters of markup. */
export const MAX_MARKUP_LENGTH = 20_000;
/** Characters of the text shown in place of a block past the limits. */
export const MAX_PLAIN_TEXT = 3_000;

// Elements that never hold others, whatever the markup says.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Their content is never text to show.
const RAW = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template']);
// Closing or opening these starts a new line in the text.
const LINE_BREAKS = new Set([
  'br',
  'p',
  'div',
  'li',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'ul',
  'ol',
  'table',
  'hr',
]);

type Tag = { name: string; closing: boolean; end: number };

/** The tag starting at `lt` (a "<"), or null for a "<" that starts none; comments are skipped. */
function tagAt(html: string, lt: number): Tag | 'comment' | null {
  if (html.startsWith('<!--', lt)) {
    const close = html.indexOf('-->', lt + 4);
    return close < 0 ? null : 'comment';
  }
  const gt = html.indexOf('>', lt + 1);
  if (gt < 0) return null;
  const match = /^(\/?)([a-zA-Z][^\s/>]*)/.exec(html.slice(lt + 1, Math.min(gt, lt + 40)));
  if (!match) return { name: '', closing: false, end: gt + 1 };
  return { name: match[2].toLowerCase(), closing: match[1] === '/', end: gt + 1 };
}

/**
 * Whether the engine may draw this markup: short enough and no deeper than the limit. Closing
 * tags close as the parser closes them (up to the open element of that name; a stray one closes
 * nothing), so the depth found is never less than the tree's; "<div/>" opens a div there too.
 */
export function markupFits(html: string): boolean {
  if (html.length > MAX_MARKUP_LENGTH) return false;
  const open: string[] = [];
  let at = html.indexOf('<');
  while (at >= 0) {
    const tag = tagAt(html, at);
    if (tag === null) break;
    let next: number;
    if (tag === 'comment') {
      next = html.indexOf('-->', at + 4) + 3;
    } else {
      next = tag.end;
      if (tag.name === '' || VOID.has(tag.name)) {
        // Nothing opens.
      } else if (tag.closing) {
        const index = open.lastIndexOf(tag.name);
        if (index >= 0) open.length = index;
      } else {
        open.push(tag.name);
        if (open.length > MAX_MARKUP_DEPTH) return false;
      }
    }
    at = html.indexOf('<', next);
  }
  return true;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,6});/gi, (whole, body: string) => {
    if (body[0] !== '#') return ENTITIES[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

/** The markup's text without its tags, in lines where blocks were, cut at MAX_PLAIN_TEXT. */
export function markupText(html: string): string {
  const lower = html.toLowerCase();
  let text = '';
  let from = 0;
  let at = html.indexOf('<');
  while (at >= 0 && text.length <= MAX_PLAIN_TEXT * 2) {
    const tag = tagAt(html, at);
    if (tag === null) break;
    text += html.slice(from, at);
    if (tag === 'comment') {
      from = html.indexOf('-->', at + 4) + 3;
    } else {
      from = tag.end;
      if (LINE_BREAKS.has(tag.name)) text += '\n';
      if (!tag.closing && RAW.has(tag.name)) {
        const close = lower.indexOf('</' + tag.name, from);
        from = close < 0 ? html.length : close;
      }
    }
    at = html.indexOf('<', from);
  }
  if (text.length <= MAX_PLAIN_TEXT * 2) text += html.slice(from);
  const plain = decodeEntities(text)
    .replace(/[ \t\r\f\v\u00a0]+/g, ' ')
    .replace(/ ?\n[\n ]*/g, '\n')
    .trim();
  return plain.length > MAX_PLAIN_TEXT ? plain.slice(0, MAX_PLAIN_TEXT).trimEnd() + '…' : plain;
}

/** Images load from web addresses only, never from files, data or other apps. */
export function isWebImage(src: unknown): boolean {
  return typeof src === 'string' && /^https?:\/\/[^\s/?#\\]+/i.test(src);
}

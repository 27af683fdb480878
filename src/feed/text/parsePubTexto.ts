import { findPhoneNumbersInText } from 'libphonenumber-js';
import { LinkifyIt } from 'linkify-it';

export type TextSpan =
  | { kind: 'text'; text: string }
  /** `url` is the address to open: the text with a scheme put in front when it had none. */
  | { kind: 'url'; text: string; url: string }
  | { kind: 'phone'; text: string }
  /** `address` is the bare address, without a "mailto:" written in the text. */
  | { kind: 'email'; text: string; address: string }
  /** `tag` is the text without its "#". */
  | { kind: 'hashtag'; text: string; tag: string };

type Found = Exclude<TextSpan, { kind: 'text' }> & { start: number; end: number };

// Numbers without a country code are read as Angolan ones.
const DEFAULT_COUNTRY = 'AO';

// Letters without accents, digits and the underscore; anything else ends the tag.
const HASHTAG = /#[A-Za-z0-9_]+/g;

let linkify: LinkifyIt | null = null;

function getLinkify(): LinkifyIt {
  if (!linkify) linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });
  return linkify;
}

function withScheme(url: string): string {
  return url.startsWith('//') ? 'http:' + url : url;
}

function findLinks(text: string): { urls: Found[]; emails: Found[] } {
  const urls: Found[] = [];
  const emails: Found[] = [];
  for (const m of getLinkify().match(text) ?? []) {
    const span = text.slice(m.index, m.lastIndex);
    if (m.schema === 'mailto:') {
      const address = m.url.replace(/^mailto:/i, '');
      emails.push({ kind: 'email', text: span, address, start: m.index, end: m.lastIndex });
    } else {
      urls.push({
        kind: 'url',
        text: span,
        url: withScheme(m.url),
        start: m.index,
        end: m.lastIndex,
      });
    }
  }
  return { urls, emails };
}

function findPhones(text: string): Found[] {
  return findPhoneNumbersInText(text, { defaultCountry: DEFAULT_COUNTRY }).map((f) => ({
    kind: 'phone' as const,
    text: text.slice(f.startsAt, f.endsAt),
    start: f.startsAt,
    end: f.endsAt,
  }));
}

function findHashtags(text: string): Found[] {
  const found: Found[] = [];
  for (const m of text.matchAll(HASHTAG)) {
    const start = m.index ?? 0;
    found.push({
      kind: 'hashtag',
      text: m[0],
      tag: m[0].slice(1),
      start,
      end: start + m[0].length,
    });
  }
  return found;
}

function overlaps(a: Found, taken: readonly Found[]): boolean {
  return taken.some((b) => a.start < b.end && b.start < a.end);
}

/**
 * Splits a post's text into plain stretches and the spans that can be tapped. The kinds are
 * looked for in a fixed order (web address, telephone, e-mail, hashtag): a stretch that an
 * earlier kind took cannot become part of a later one.
 */
export function parsePubTexto(text: string): TextSpan[] {
  if (text === '') return [];
  const { urls, emails } = findLinks(text);
  const taken: Found[] = [];
  for (const group of [urls, findPhones(text), emails, findHashtags(text)]) {
    for (const span of group) {
      if (!overlaps(span, taken)) taken.push(span);
    }
  }
  taken.sort((a, b) => a.start - b.start);

  const spans: TextSpan[] = [];
  let at = 0;
  for (const { start, end, ...span } of taken) {
    if (start > at) spans.push({ kind: 'text', text: text.slice(at, start) });
    spans.push(span as TextSpan);
    at = end;
  }
  if (at < text.length) spans.push({ kind: 'text', text: text.slice(at) });
  return spans;
}

/** Whether a text has anything to tap; a plain text is drawn without spans. */
export function hasSpans(spans: readonly TextSpan[]): boolean {
  return spans.some((s) => s.kind !== 'text');
}

// A post's text is parsed for links once: a card that scrolls back into view (the list mounts it
// anew) or the same post on another screen takes the spans already found. Bounded, oldest out.
import { parsePubTexto, type TextSpan } from './parsePubTexto';

const KEPT = 500;
const parsed = new Map<string, readonly TextSpan[]>();

export function parsedPubTexto(text: string): readonly TextSpan[] {
  const known = parsed.get(text);
  if (known) return known;
  const spans = parsePubTexto(text);
  parsed.set(text, spans);
  if (parsed.size > KEPT) parsed.delete(parsed.keys().next().value as string);
  return spans;
}

// The finders of links, telephone numbers and e-mail addresses are large scripts with costly first
// calls (libphonenumber's metadata, linkify's patterns). A text is drawn plain at once, and with
// its spans as soon as the parser has come: the first posts show without waiting for it.
import { startTransition, useEffect, useState } from 'react';

import type { TextSpan } from './parsePubTexto';

export type ParseText = (text: string) => readonly TextSpan[];

let parser: ParseText | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts fetching the parser once; a failed fetch (offline) is tried again on the next call. */
export function loadTextParser(): Promise<void> {
  loading ??= import('./parsedPubTexto').then(
    ({ parsedPubTexto }) => {
      parser = parsedPubTexto;
      listeners.forEach((listener) => listener());
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/**
 * The parser once it has come, null until then (the caller draws the text plain). The texts on
 * screen take it as a transition, drawn in slices between frames while the member scrolls.
 */
export function useTextParser(): ParseText | null {
  const [parse, setParse] = useState<ParseText | null>(() => parser);
  useEffect(() => {
    if (parse) return;
    const arrived = () => startTransition(() => setParse(() => parser));
    listeners.add(arrived);
    if (parser) arrived();
    else void loadTextParser();
    return () => {
      listeners.delete(arrived);
    };
  }, [parse]);
  return parse;
}

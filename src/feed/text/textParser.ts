// The finders of links, telephone numbers and e-mail addresses are large scripts with costly first
// calls (libphonenumber's metadata, linkify's patterns). A text is drawn plain at once, and with
// its spans as soon as the parser has come: the first posts show without waiting for it.
import { useEffect, useSyncExternalStore } from 'react';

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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => parser;

/** The parser once it has come, null until then (the caller draws the text plain). */
export function useTextParser(): ParseText | null {
  const parse = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!parse) void loadTextParser();
  }, [parse]);
  return parse;
}

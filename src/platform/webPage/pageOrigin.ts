import type { WebPageSource } from './types';

/** "https://host:port" of an http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The one origin whose messages and navigations the page may use. */
export function sourceOrigin(source: WebPageSource): string | null {
  return originOf('uri' in source ? source.uri : source.baseUrl);
}

/** A message counts only when it is text. */
export function messageText(data: unknown): string | null {
  return typeof data === 'string' ? data : null;
}

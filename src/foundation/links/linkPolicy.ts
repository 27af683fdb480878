// Which addresses the app may hand to the system: web pages, phone calls, e-mail and the app
// links of the configuration. Anything else that content carries (javascript:, intent:, file:,
// data:, other apps' schemes) is never opened.
import { APP_LINK_SCHEMES, WebLinks } from '../config';

const WEB_SCHEMES = ['http:', 'https:'];
const CONTACT_SCHEMES = ['tel:', 'mailto:'];

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() + ':' : null;
}

function appSchemes(): string[] {
  const configured = [WebLinks.appMensagens, WebLinks.appMoeda]
    .map(schemeOf)
    .filter((s): s is string => s !== null);
  return [...APP_LINK_SCHEMES.map((s) => s.toLowerCase()), ...configured];
}

export type LinkKind = 'web' | 'contact' | 'app';

/** The kind of an address the app may open, or null for one it must ignore. */
export function linkKind(url: unknown): LinkKind | null {
  if (typeof url !== 'string') return null;
  // Whitespace or control characters in an address are never ours.
  if (/[\u0000-\u0020\u007f]/.test(url)) return null;
  const scheme = schemeOf(url);
  if (!scheme) return null;
  if (WEB_SCHEMES.includes(scheme)) return /^https?:\/\/[^/?#]+/i.test(url) ? 'web' : null;
  if (CONTACT_SCHEMES.includes(scheme)) return url.length > scheme.length ? 'contact' : null;
  if (appSchemes().includes(scheme)) return 'app';
  return null;
}

export function isOpenableUrl(url: unknown): url is string {
  return linkKind(url) !== null;
}

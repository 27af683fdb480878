// Which addresses the app may hand to the system: web pages, phone calls, e-mail and the app
// links of the configuration. Anything else that content carries (javascript:, intent:, file:,
// data:, other apps' schemes) is never opened.
import { APP_LINK_SCHEMES, WebLinks } from '../config';

const WEB_SCHEMES = ['http:', 'https:'];
const CONTACT_SCHEMES = ['tel:', 'mailto:'];

const UNSAFE_CHARACTERS =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u061c\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff\\]/;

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
  // Whitespace, control or reordering characters, and backslashes (which browsers read as "/",
  // so that the host they open is not the one the address seems to name) are never ours.
  if (UNSAFE_CHARACTERS.test(url)) return null;
  const scheme = schemeOf(url);
  if (!scheme) return null;
  if (WEB_SCHEMES.includes(scheme)) return webParts(url) ? 'web' : null;
  if (CONTACT_SCHEMES.includes(scheme)) return url.length > scheme.length ? 'contact' : null;
  if (appSchemes().includes(scheme)) return 'app';
  return null;
}

export function isOpenableUrl(url: unknown): url is string {
  return linkKind(url) !== null;
}

export type WebAddress = {
  /** The host the address opens, as the browser reads it. */
  host: string;
  /** The address without the user and password part. */
  url: string;
  /** Whether a user or password part was there: "https://banco.ao@outro.ao" opens outro.ao. */
  hadUserinfo: boolean;
};

function webParts(url: string): WebAddress | null {
  const match = /^(https?:\/\/)([^/?#]*)(.*)$/i.exec(url);
  if (!match) return null;
  const [, scheme, authority, rest] = match;
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  const host = hostPort.replace(/:\d*$/, '').toLowerCase();
  if (host === '' || host.includes(':')) return null;
  return { host, url: at < 0 ? url : scheme + hostPort + rest, hadUserinfo: at >= 0 };
}

/** The parts of an allowed web address; null for anything else. */
export function webAddress(url: unknown): WebAddress | null {
  return linkKind(url) === 'web' ? webParts(url as string) : null;
}

// What a message of the notifications page asks of the app.
import { getParameterByName } from '@foundation/format';

export const PUBLICAO = 'pub';
export const PERFIL = 'perfil';
export const CARREGADO = 'CARREGADO';

const NOTI_AUT = 'noti_aut';

export type NotificacaoAction =
  | { kind: 'loaded' }
  /** Resolve the notification on the server, then open the profile or the post. */
  | { kind: 'perfil' | 'pub'; path: string; id: string | number }
  /** Any other kind: its link, outside the app. */
  | { kind: 'link'; link: string }
  | { kind: 'none' };

/** The id as the page sent it, a number or a text; anything else as "". */
function readId(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The path of the request, with the value the server wants back. The value comes out of the
 * link decoded, so it is encoded again for the query: a "&" or "#" in it must stay inside it.
 * A link without the key sends it empty.
 */
export function notiAutPath(route: string, link: string): string {
  const value = getParameterByName(NOTI_AUT, link) ?? '';
  return route + '?' + NOTI_AUT + '=' + encodeURIComponent(value);
}

export function readNotificationMessage(data: string): NotificacaoAction {
  if (data === CARREGADO) return { kind: 'loaded' };
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'none' };
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) {
    return { kind: 'none' };
  }
  const { tipo, id, link } = message as Record<string, unknown>;
  const linkText = readText(link);
  if (tipo === PERFIL) {
    return { kind: 'perfil', path: notiAutPath('/get_perfil', linkText), id: readId(id) };
  }
  if (tipo === PUBLICAO) {
    return { kind: 'pub', path: notiAutPath('/get_publicacao', linkText), id: readId(id) };
  }
  return linkText === '' ? { kind: 'none' } : { kind: 'link', link: linkText };
}

// In the browser: web pages open in a new tab, phone and e-mail go to the browser's handler, and
// the other apps of the network cannot be reached (react-native-web would answer yes to all).
import { linkKind } from './linkPolicy';

export { isOpenableUrl, linkKind, type LinkKind } from './linkPolicy';

export async function canOpen(url: string): Promise<boolean> {
  const kind = linkKind(url);
  return kind === 'web' || kind === 'contact';
}

export async function openUrl(url: string): Promise<void> {
  const kind = linkKind(url);
  if (typeof window === 'undefined') return;
  if (kind === 'web') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (kind === 'contact') {
    window.location.href = url;
  }
}

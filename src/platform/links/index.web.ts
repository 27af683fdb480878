// In the browser: web pages open in a new tab, phone and e-mail go to the browser's handler, and
// the other apps of the network cannot be reached (react-native-web would answer yes to all).
const WEB = /^https?:\/\//i;
const CONTACT = /^(tel|mailto):/i;

export async function systemCanOpen(url: string): Promise<boolean> {
  return WEB.test(url) || CONTACT.test(url);
}

export async function systemOpen(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  if (WEB.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (CONTACT.test(url)) {
    window.location.href = url;
  }
}

import { WebLinks } from '@foundation/config';
import { showAlert } from '@platform/alert';
import { copyText } from '@platform/clipboard';
import { canOpen, openUrl } from '@foundation/links/openLink';
import { showToast } from '@platform/toast';
import { vibrate } from '@platform/vibration';
import type { TextSpan } from './parsePubTexto';

export const LINK_COPIED_TEXT = 'Ligação copiado!';
export const MAILTO_FAILED_TEXT = 'Impossivel abrir este tipo de url';
export const COPY_VIBRATION_MS = 10;

type Span = Exclude<TextSpan, { kind: 'text' }>;

async function openEmail(address: string): Promise<void> {
  let possible = false;
  try {
    possible = await canOpen('mailto://' + address);
  } catch {
    possible = false;
  }
  if (possible) await openUrl('mailto:' + address);
  else showAlert(undefined, MAILTO_FAILED_TEXT);
}

/** A tap on a span. Only addresses the link policy allows are ever handed to the system. */
export function openSpan(span: Span): void {
  switch (span.kind) {
    case 'url':
      void openUrl(span.url);
      return;
    case 'phone':
      // A dialler takes the digits; the spaces are only how the number was written.
      void openUrl('tel:' + span.text.replace(/\s+/g, ''));
      return;
    case 'email':
      void openEmail(span.address);
      return;
    case 'hashtag':
      void openUrl(WebLinks.hashtag(span.tag));
  }
}

/** Copies a text with the same buzz and toast for every kind of span. */
export function copyWithFeedback(text: string, toast: string): void {
  void copyText(text);
  vibrate(COPY_VIBRATION_MS);
  showToast(toast, { type: 'success' });
}

export function copySpan(span: Span): void {
  copyWithFeedback(span.text, LINK_COPIED_TEXT);
}

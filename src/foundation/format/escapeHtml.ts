/** Drops every stretch from a "<" to the first ">" after it, line breaks included; nothing else. */
export function escapeHtml(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

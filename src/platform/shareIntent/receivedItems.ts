import type { ReceivedItem } from './types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // A dot in first or last place gives no extension: '.nomedia' and 'foto.' yield '', while
  // 'a.tar.GZ' yields 'gz'.
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
}

const WEB_LINK = /https?:\/\/[^\s]+/i;

/** The items of one share as the native receiver reports it (a record, or its JSON text). */
export function toReceivedItems(value: unknown): ReceivedItem[] {
  let share: unknown = value;
  if (typeof value === 'string') {
    try {
      share = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (share === null || typeof share !== 'object') return [];
  const { files, text: sharedText } = share as { files?: unknown; text?: unknown };
  const shared = text(sharedText);
  const weblink = WEB_LINK.exec(shared)?.[0] ?? '';
  const items: ReceivedItem[] = [];
  if (Array.isArray(files)) {
    for (const f of files) {
      // On Android a single file comes with a stray ["type", "file"] pair beside it.
      if (f === null || typeof f !== 'object' || Array.isArray(f)) continue;
      const file = f as Record<string, unknown>;
      const contentUri = text(file.contentUri ?? file.path);
      const filePath = text(file.filePath ?? file.path);
      // A record with no address is nothing anyone could open.
      if (contentUri === '' && filePath === '') continue;
      const fileName = text(file.fileName);
      items.push({
        filePath,
        text: shared,
        weblink,
        mimeType: text(file.mimeType),
        contentUri,
        fileName,
        extension: extensionOf(fileName),
      });
    }
  }
  if (items.length === 0 && shared !== '') {
    items.push({
      filePath: '',
      text: shared,
      weblink,
      mimeType: 'text/plain',
      contentUri: '',
      fileName: '',
      extension: '',
    });
  }
  return items;
}

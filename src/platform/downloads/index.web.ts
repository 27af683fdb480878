// In the browser a download is an anchor with `download`: the browser saves it in its own
// downloads folder, whatever folder the app names, and shows its own progress. Another site's file opens in a new tab instead of replacing
// the app.
import type { DownloadRequest, MovieSaveRequest } from './types';
import { isDownloadableUrl, safeFileName } from './downloadPolicy';

export type { DownloadFolder, DownloadRequest, DownloadsApi, MovieSaveRequest } from './types';
export { isDownloadableUrl, safeFileName } from './downloadPolicy';

export function startDownload({ url, fileName }: DownloadRequest): boolean {
  if (!isDownloadableUrl(url) || typeof document === 'undefined') return false;
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = safeFileName(fileName);
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return true;
}

/** The browser keeps videos in its own downloads folder and reports the download itself. */
export async function saveToMovies({ url, fileName }: MovieSaveRequest): Promise<boolean> {
  return startDownload({ url, fileName, description: '', folder: { kind: 'downloads' } });
}

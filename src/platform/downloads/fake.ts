// Downloads for tests, with the same exports as platform/downloads:
//   jest.mock('<path>/platform/downloads', () => require('<path>/platform/downloads/fake'));
// every download handed over is kept, with the full path it would be saved under.
import type { DownloadRequest } from './types';
import { folderPath, isDownloadableUrl, pathInFolder } from './downloadPolicy';

export type { DownloadFolder, DownloadRequest, DownloadsApi } from './types';
export { isDownloadableUrl, safeFileName } from './downloadPolicy';

export const FAKE_DOWNLOADS_FOLDER = '/storage/emulated/0/Download';
export const FAKE_PICTURES_FOLDER = '/storage/emulated/0/Pictures';

/** What was handed over; the folder is part of `path`. */
export type StartedDownload = Omit<DownloadRequest, 'folder'> & { path: string };

let started: StartedDownload[] = [];

export function startDownload({ folder, ...request }: DownloadRequest): boolean {
  if (!isDownloadableUrl(request.url)) return false;
  const dir = folderPath(folder, {
    downloads: FAKE_DOWNLOADS_FOLDER,
    pictures: FAKE_PICTURES_FOLDER,
  });
  started.push({ ...request, path: pathInFolder(dir, request.fileName) });
  return true;
}

export const downloadsFake = {
  /** Every download handed to the system since the last reset, in order. */
  started(): readonly StartedDownload[] {
    return started;
  },
  reset(): void {
    started = [];
  },
};

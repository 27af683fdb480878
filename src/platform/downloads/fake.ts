// Downloads for tests, with the same exports as platform/downloads:
//   jest.mock('<path>/platform/downloads', () => require('<path>/platform/downloads/fake'));
// every download handed over is kept, with the full path it would be saved under.
import type { DownloadRequest, MovieSaveRequest } from './types';
import { folderPath, isDownloadableUrl, pathInFolder, safeFileName } from './downloadPolicy';

export type { DownloadFolder, DownloadRequest, DownloadsApi, MovieSaveRequest } from './types';
export { isDownloadableUrl, safeFileName } from './downloadPolicy';

export const FAKE_DOWNLOADS_FOLDER = '/storage/emulated/0/Download';
export const FAKE_PICTURES_FOLDER = '/storage/emulated/0/Pictures';
export const FAKE_MOVIES_FOLDER = '/storage/emulated/0/Movies';

/** What was handed over; the folder is part of `path`. */
export type StartedDownload = Omit<DownloadRequest, 'folder'> & { path: string };

let started: StartedDownload[] = [];
let failSaves = 0;

export function startDownload({ folder, ...request }: DownloadRequest): boolean {
  if (!isDownloadableUrl(request.url)) return false;
  const dir = folderPath(folder, {
    downloads: FAKE_DOWNLOADS_FOLDER,
    pictures: FAKE_PICTURES_FOLDER,
  });
  started.push({ ...request, path: pathInFolder(dir, request.fileName) });
  return true;
}

/** Saved as on Android 11 and later: the collection's subfolder, by path. */
export async function saveToMovies({ subfolder, ...request }: MovieSaveRequest): Promise<boolean> {
  if (!isDownloadableUrl(request.url)) return false;
  const folder = FAKE_MOVIES_FOLDER + '/' + safeFileName(subfolder);
  started.push({ ...request, path: pathInFolder(folder, request.fileName) });
  if (failSaves > 0) {
    failSaves -= 1;
    return false;
  }
  return true;
}

export const downloadsFake = {
  /** Every download handed to the system since the last reset, in order. */
  started(): readonly StartedDownload[] {
    return started;
  },
  /** The next `count` saves into the Movies collection fail (a refused or broken download). */
  failNextSaves(count = 1): void {
    failSaves = count;
  },
  reset(): void {
    started = [];
    failSaves = 0;
  },
};

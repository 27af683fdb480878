// Downloads for tests, with the same exports as platform/downloads:
//   jest.mock('<path>/platform/downloads', () => require('<path>/platform/downloads/fake'));
// every download handed over is kept, with the path it would be saved under.
import type { DownloadRequest } from './types';
import { isDownloadableUrl, pathInFolder } from './downloadPolicy';

export type { DownloadRequest, DownloadsApi } from './types';
export { isDownloadableUrl, safeFileName } from './downloadPolicy';

export const FAKE_DOWNLOADS_FOLDER = '/storage/emulated/0/Download';

export type StartedDownload = DownloadRequest & { path: string };

let started: StartedDownload[] = [];

export function startDownload(request: DownloadRequest): void {
  if (!isDownloadableUrl(request.url)) return;
  started.push({ ...request, path: pathInFolder(FAKE_DOWNLOADS_FOLDER, request.fileName) });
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

// Downloads through Android's download manager: its notification shows the progress and the end,
// the file lands in the public downloads folder, and the media scanner is told about it.
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest } from './types';
import { isDownloadableUrl, pathInFolder, safeFileName } from './downloadPolicy';

export type { DownloadRequest, DownloadsApi } from './types';
export { isDownloadableUrl, safeFileName } from './downloadPolicy';

/** The public downloads folder (not the app's own one, which is removed with the app). */
function downloadsFolder(): string {
  return ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
}

export function startDownload({ url, fileName, description }: DownloadRequest): void {
  if (!isDownloadableUrl(url)) return;
  const name = safeFileName(fileName);
  ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: name,
      description,
      path: pathInFolder(downloadsFolder(), name),
      mediaScannable: true,
    },
  })
    .fetch('GET', url)
    // A failure shows in the system's notification; the app does not report it again.
    .catch(() => undefined);
}

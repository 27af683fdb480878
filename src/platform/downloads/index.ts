// Downloads through Android's download manager: its notification shows the progress and the end,
// the file lands in a public folder of shared storage, and the media scanner is told about it.
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFolder, DownloadRequest } from './types';
import { folderPath, isDownloadableUrl, pathInFolder, safeFileName } from './downloadPolicy';

export type { DownloadFolder, DownloadRequest, DownloadsApi } from './types';
export { isDownloadableUrl, safeFileName } from './downloadPolicy';

/** The public folders (not the app's own ones, which are removed with the app). */
function targetFolder(folder: DownloadFolder): string {
  const { dirs } = ReactNativeBlobUtil.fs;
  return folderPath(folder, { downloads: dirs.LegacyDownloadDir, pictures: dirs.LegacyPictureDir });
}

/** Makes a missing folder; a failure is left for the download manager to report. */
async function ensureFolder(path: string): Promise<void> {
  try {
    if (!(await ReactNativeBlobUtil.fs.exists(path))) await ReactNativeBlobUtil.fs.mkdir(path);
  } catch {
    // The download is still handed over: the system's notification tells how it ended.
  }
}

export function startDownload({ url, fileName, description, folder }: DownloadRequest): boolean {
  if (!isDownloadableUrl(url)) return false;
  const name = safeFileName(fileName);
  const path = targetFolder(folder);
  // The downloads folder is always there; the others may have to be made first.
  const ready = folder.kind === 'downloads' ? Promise.resolve() : ensureFolder(path);
  void ready
    .then(() =>
      ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: name,
          description,
          path: pathInFolder(path, name),
          mediaScannable: true,
        },
      }).fetch('GET', url),
    )
    // A failure shows in the system's notification; the app does not report it again.
    .catch(() => undefined);
  return true;
}

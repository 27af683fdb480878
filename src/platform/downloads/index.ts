// Downloads through Android's download manager: its notification shows the progress and the end,
// the file lands in a public folder of shared storage, and the media scanner is told about it.
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFolder, DownloadRequest, MovieSaveRequest } from './types';
import {
  folderPath,
  isDownloadableUrl,
  moviesNeedPermission,
  moviesRoute,
  pathInFolder,
  safeFileName,
} from './downloadPolicy';

export type { DownloadFolder, DownloadRequest, DownloadsApi, MovieSaveRequest } from './types';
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

const MOVIE_TYPE = 'video/mp4';

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : parseInt(Platform.Version, 10);
}

/** Resolves with the downloaded file's path once the download manager reports it finished. */
async function managerDownload(
  url: string,
  name: string,
  description: string,
  path: string,
  scan: boolean,
): Promise<string> {
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: name,
      description,
      path,
      mime: MOVIE_TYPE,
      mediaScannable: scan,
    },
  }).fetch('GET', url);
  return response.path() || path;
}

async function storageGranted(): Promise<boolean> {
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export async function saveToMovies({
  url,
  fileName,
  description,
  subfolder,
}: MovieSaveRequest): Promise<boolean> {
  if (!isDownloadableUrl(url)) return false;
  const name = safeFileName(fileName);
  const folder = safeFileName(subfolder);
  const { dirs } = ReactNativeBlobUtil.fs;
  const level = apiLevel();
  try {
    // The download manager refuses a public folder outright without it, and the refusal is thrown
    // where no one catches it.
    if (moviesNeedPermission(level) && !(await storageGranted())) return false;
    if (moviesRoute(level) === 'publicFolder') {
      await managerDownload(
        url,
        name,
        description,
        `${dirs.LegacyMovieDir}/${folder}/${name}`,
        true,
      );
      return true;
    }
    const own = pathInFolder(dirs.MovieDir, name);
    try {
      const downloaded = await managerDownload(url, name, description, own, false);
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name, parentFolder: folder, mimeType: MOVIE_TYPE },
        'Video',
        downloaded,
      );
    } finally {
      // The copy in the collection is the one kept.
      await ReactNativeBlobUtil.fs.unlink(own).catch(() => undefined);
    }
    return true;
  } catch {
    return false;
  }
}

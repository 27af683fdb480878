/** Where on the device's shared storage a download is saved. */
export type DownloadFolder =
  /** The public downloads folder. */
  | { kind: 'downloads' }
  /** A folder of that name inside the public pictures folder, made when missing. */
  | { kind: 'pictures'; subfolder: string };

export type DownloadRequest = {
  /** A web address (http or https); anything else is not downloaded. */
  url: string;
  /** The name to save under, taken as one file name inside `folder`. */
  fileName: string;
  /** The text of the system's download notification. */
  description: string;
  folder: DownloadFolder;
};

/** A video saved into the device's Movies collection, where gallery apps find it. */
export type MovieSaveRequest = {
  /** A web address (http or https); anything else is not downloaded. */
  url: string;
  /** The name to save under, taken as one file name. */
  fileName: string;
  /** The text of the system's download notification. */
  description: string;
  /** The folder of the collection, one folder name ("Orvala Eventos"). */
  subfolder: string;
};

export type DownloadsApi = {
  /**
   * Hands a GET of the address to the system and returns at once. A folder that cannot be made
   * is left to the download manager; the download's end is the system's to report (its
   * notification), and the app hears nothing more. False when nothing was started (an address
   * that may not be downloaded), so that the caller tells the member nothing is coming.
   */
  startDownload(request: DownloadRequest): boolean;
  /**
   * Downloads the video under the system's download notification and registers it in the Movies
   * collection. Resolves true once it is there, false when anything failed (the address, the
   * download, the collection), so that the caller can tell the member.
   */
  saveToMovies(request: MovieSaveRequest): Promise<boolean>;
};

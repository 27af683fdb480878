export type DownloadRequest = {
  /** A web address (http or https); anything else is not downloaded. */
  url: string;
  /** The name to save under, taken as one file name in the public downloads folder. */
  fileName: string;
  /** The text of the system's download notification. */
  description: string;
};

export type DownloadsApi = {
  /**
   * Hands a GET of the address to the system and returns once it has it. The download's end is
   * the system's to report (its notification); the app hears nothing more.
   */
  startDownload(request: DownloadRequest): void;
};

/** An item another app shared into this one; any field may be empty. */
export type ReceivedItem = {
  filePath: string;
  text: string;
  weblink: string;
  mimeType: string;
  contentUri: string;
  fileName: string;
  extension: string;
};

export type ShareReceiver = {
  /**
   * Delivers the items waiting now and again each time the app comes back to the foreground.
   * Returns the removal.
   */
  watch(onItems: (items: ReceivedItem[]) => void, onError: (error: unknown) => void): () => void;
  /** Forgets the items delivered, so that they are not delivered again. */
  clear(): void;
};

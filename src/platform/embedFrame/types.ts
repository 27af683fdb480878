export type EmbedFrameProps = {
  /** The https address of the page to embed (a video player page). */
  uri: string;
  height: number;
  /** What the frame holds, for screen readers. */
  title: string;
  /** The address the frame page is given as its own (the app's site). */
  baseUrl: string;
  /** A link followed inside the frame: it leaves the app through this. */
  onOpenLink: (url: string) => void;
};

export type EmbedFrameProps = {
  /** The https address of the page to embed (a video player page). */
  uri: string;
  height: number;
  /** What the frame holds, for screen readers. */
  title: string;
};

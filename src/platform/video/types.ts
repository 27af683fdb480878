import type { ImageSourcePropType } from 'react-native';

export type InlineVideoProps = {
  /** The video's address. */
  uri: string;
  /** Shown until the member starts the video. */
  poster: ImageSourcePropType;
  width: number;
  height: number;
};

export type FullVideoProps = {
  /** The video's address; it starts playing at once, with the player's own controls. */
  uri: string;
  /** What the video is, for screen readers. */
  label: string;
  /**
   * Raised by the screen each time the video must stop (a new value pauses it). Only the
   * member's own press on the player's controls plays it again.
   */
  pauseRequests: number;
};

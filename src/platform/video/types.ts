import type { ImageSourcePropType } from 'react-native';

export type InlineVideoProps = {
  /** The video's address. */
  uri: string;
  /** Shown until the member starts the video. */
  poster: ImageSourcePropType;
  width: number;
  height: number;
};

// The inline video for tests, with the same exports as platform/video:
//   jest.mock('<path>/platform/video', () => require('<path>/platform/video/fake'));
// the poster is a button labelled "Reproduzir vídeo"; once pressed, a view labelled "Vídeo"
// stands for the playing video and the start is recorded.
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { InlineVideoProps } from './types';

export type { InlineVideoProps } from './types';

let starts: string[] = [];

export function InlineVideo({ uri, poster, width, height }: InlineVideoProps) {
  const [started, setStarted] = useState(false);
  if (started) return <View accessibilityLabel="Vídeo" style={{ width, height }} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reproduzir vídeo"
      onPress={() => {
        starts.push(uri);
        setStarted(true);
      }}
    >
      <Image source={poster} style={{ width, height }} />
    </Pressable>
  );
}

export const videoFake = {
  /** The address of every video started since the last reset, in order. */
  starts(): readonly string[] {
    return starts;
  },
  reset(): void {
    starts = [];
  },
};

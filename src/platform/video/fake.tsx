// The inline video for tests, with the same exports as platform/video:
//   jest.mock('<path>/platform/video', () => require('<path>/platform/video/fake'));
// the poster is a button labelled "Reproduzir vídeo"; once pressed, a view labelled "Vídeo"
// stands for the playing video and the start is recorded. A full video is a view with its label,
// playing from the start; `videoFake.playing(uri)` tells whether it was paused since.
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { FullVideoProps, InlineVideoProps } from './types';

export type { FullVideoProps, InlineVideoProps } from './types';

let starts: string[] = [];
const playing = new Map<string, boolean>();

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

export function FullVideo({ uri, label, pauseRequests }: FullVideoProps) {
  useEffect(() => {
    starts.push(uri);
    playing.set(uri, true);
  }, [uri]);
  useEffect(() => {
    if (pauseRequests > 0) playing.set(uri, false);
  }, [uri, pauseRequests]);
  return <View accessibilityLabel={label} style={{ flex: 1 }} />;
}

export const videoFake = {
  /** The address of every video started since the last reset, in order. */
  starts(): readonly string[] {
    return starts;
  },
  /** Whether the full video of that address plays (started, not paused since). */
  playing(uri: string): boolean {
    return playing.get(uri) ?? false;
  },
  /** The member presses play on the player's own controls. */
  resume(uri: string): void {
    playing.set(uri, true);
  },
  reset(): void {
    starts = [];
    playing.clear();
  },
};

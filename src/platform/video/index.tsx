// An inline video: the poster until the member taps it, then the device's player with its own
// controls. Nothing is fetched before the tap, so a feed of videos costs no data.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { FullVideoProps, InlineVideoProps } from './types';

export type { FullVideoProps, InlineVideoProps } from './types';

function StartedVideo({ uri, width, height }: Pick<InlineVideoProps, 'uri' | 'width' | 'height'>) {
  const player = useVideoPlayer(uri, (p) => p.play());
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel="Vídeo"
      style={[styles.video, { width, height }]}
    />
  );
}

export function InlineVideo({ uri, poster, width, height }: InlineVideoProps) {
  const [started, setStarted] = useState(false);
  if (started) return <StartedVideo uri={uri} width={width} height={height} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reproduzir vídeo"
      onPress={() => setStarted(true)}
    >
      <Image source={poster} resizeMode="cover" style={[styles.video, { width, height }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: { backgroundColor: '#000' },
  full: { flex: 1, backgroundColor: '#000' },
});

/** A video that fills its box, scaled to fit, playing at once under the player's own controls. */
export function FullVideo({ uri, label, pauseRequests }: FullVideoProps) {
  const player = useVideoPlayer(uri, (p) => p.play());
  useEffect(() => {
    if (pauseRequests > 0) player.pause();
  }, [player, pauseRequests]);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel={label}
      style={styles.full}
    />
  );
}

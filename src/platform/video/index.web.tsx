// In the browser the page's own <video>: the poster until it is pressed, then the browser's
// controls; nothing fetched before the member presses play.
import { Asset } from 'expo-asset';
import { createElement, useEffect, useState } from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import type { FullVideoProps, InlineVideoProps } from './types';

export type { FullVideoProps, InlineVideoProps } from './types';

function posterUri(poster: ImageSourcePropType): string | undefined {
  if (typeof poster === 'number') return Asset.fromModule(poster).uri;
  if (Array.isArray(poster)) return poster[0]?.uri;
  if (poster && typeof poster === 'object' && 'uri' in poster) return poster.uri;
  return Image.resolveAssetSource?.(poster)?.uri;
}

export function InlineVideo({ uri, poster, width, height }: InlineVideoProps) {
  // The play mark is painted into the poster: the whole poster starts the video, as on a phone.
  const [started, setStarted] = useState(false);
  if (!started) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reproduzir vídeo"
        onPress={() => setStarted(true)}
      >
        <Image source={poster} resizeMode="cover" style={{ width, height }} />
      </Pressable>
    );
  }
  return createElement('video', {
    src: uri,
    poster: posterUri(poster),
    controls: true,
    autoPlay: true,
    playsInline: true,
    'aria-label': 'Vídeo',
    style: { width, height, backgroundColor: '#000', objectFit: 'contain', display: 'block' },
  });
}

/** The page's own <video>, filling its box, playing at once with the browser's controls. */
export function FullVideo({ uri, label, pauseRequests }: FullVideoProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (pauseRequests > 0) video?.pause();
  }, [video, pauseRequests]);
  return createElement('video', {
    ref: setVideo,
    src: uri,
    controls: true,
    autoPlay: true,
    playsInline: true,
    'aria-label': label,
    style: {
      width: '100%',
      height: '100%',
      backgroundColor: '#000',
      objectFit: 'contain',
      display: 'block',
    },
  });
}

// In the browser the page's own <img>, styled like a view: the image library's web image adds a
// wrapper, a transition manager and a source chooser per picture, which a feed of cards pays for
// on every page while the browser already caches, decodes and loads lazily by itself.
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({
  source,
  style,
  fill,
  contentFit = 'cover',
  accessibilityLabel,
  onLoad,
  onError,
}: PictureProps) {
  const box = [fill && styles.fill, style];
  if (!source?.uri) return unstable_createElement('div', { style: box });
  return unstable_createElement('img', {
    src: source.uri,
    alt: accessibilityLabel ?? '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    onLoad,
    onError,
    style: [contentFit === 'contain' ? styles.contain : styles.cover, box],
  });
}

// Absolutely placed replaced elements keep their own size unless told otherwise.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});

/*
 * Shows one chosen photo as a square tile, covered by a spinner until the image settles. The
 * loading flag belongs to the mounted tile and goes from true to false once. Removal is passed up
 * by index, since the list lives with the parent.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Theme } from '@foundation/theme';
import type { PickedFile } from '@platform/uploadBody';
import { RemoveButton, TILE } from './Tiles';

/**
 * The index counts from 0 and is what onRemove receives; the spoken labels add 1, so index 0 is
 * "Foto 1".
 */
type Props = { photo: PickedFile; index: number; onRemove(index: number): void };

/** One chosen photo, with a spinner until it has loaded and its remove button. */
export const PhotoThumb = memo(function PhotoThumb({ photo, index, onRemove }: Props) {
  // Starts true so the spinner is there on the first frame. A failed load clears it too, leaving
  // the blank tile rather than an endless spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.thumb} accessibilityLabel={'Foto ' + (index + 1)}>
      <Image
        source={{ uri: photo.uri }}
        style={styles.image}
        resizeMode="cover"
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="small"
          color={Theme.primary}
          accessibilityLabel="A carregar a foto"
        />
      ) : null}
      <RemoveButton label={'Remover foto ' + (index + 1)} onPress={() => onRemove(index)} />
    </View>
  );
});

/**
 * Hiding the overflow clips the square image to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  thumb: {
    width: TILE,
    height: TILE,
    marginRight: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Theme.photoBlank,
  },
  image: { width: TILE, height: TILE },
});

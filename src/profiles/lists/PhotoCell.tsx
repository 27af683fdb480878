/*
 * Draws one photo of a grid with a spinner over it until the picture settles. A tap passes only
 * the cell's index, and the list's openPhotos adds the records.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { Theme } from '@foundation/theme';
import { PageSpinner } from '@foundation/ui';
import type { CellProps } from './cellTypes';

export const PHOTO_CELL_HEIGHT = 180;

/** A photo of a grid: its thumbnail, cropped to the cell; a tap opens the viewer on it. */
export const PhotoCell = memo(function PhotoCell({ item, index, context }: CellProps) {
  const uri = readText(item.thumb);
  const [loaded, setLoaded] = useState(false);
  // Serves both load and error, so a picture that fails does not leave the spinner turning.
  const done = useCallback(() => setLoaded(true), []);
  const { openPhotos } = context;
  // The index is the photo's place among all the records of the list, not within its page. It
  // counts from 0 while the label counts from 1, so "Foto 3" opens index 2.
  const open = useCallback(() => openPhotos(index), [openPhotos, index]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Foto ${index + 1}`}
      onPress={open}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Picture
        accessibilityLabel=""
        source={uri ? { uri } : null}
        fill
        contentFit="cover"
        recyclingKey={uri}
        onLoad={done}
        onError={done}
      />
      {!loaded && uri ? <PageSpinner label="A carregar foto" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    height: PHOTO_CELL_HEIGHT,
    backgroundColor: Theme.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});

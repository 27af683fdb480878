/*
 * Draws one video of a grid as a plain tile with an icon. A tap hands the whole record to the
 * player, so the player gets the url and the other fields as the server sent them.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { readText } from '@foundation/records';
import { Ionicons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import type { CellProps } from './cellTypes';

export const VIDEO_CELL_HEIGHT = 200;

/** A video of a grid: a black square with a play mark; nothing of the video is fetched here. */
export const VideoCell = memo(function VideoCell({ item, context }: CellProps) {
  const { navigation } = context;
  const open = useCallback(
    () => navigation.push('VideoPlayer', { data: item }),
    [navigation, item],
  );
  // The title is only spoken, not drawn. A record without one is announced as plain "Vídeo", which
  // keeps the button from being nameless.
  const titulo = readText(item.titulo);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo ? 'Vídeo ' + titulo : 'Vídeo'}
      onPress={open}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Ionicons name="play-circle" size={80} color={Theme.textOnDark} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    height: VIDEO_CELL_HEIGHT,
    backgroundColor: Theme.surfaceDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});

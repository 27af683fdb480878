// The panel under the kind bar for photos, a video or a file.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bytesToSize } from '@foundation/format';
import { Entypo, FontAwesome } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import type { PickedFile } from '@platform/uploadBody';
import type { ChosenFile } from './buildParts';
import { PhotoThumb } from './PhotoThumb';
import { AddTile, RemoveButton, TILE } from './Tiles';

/**
 * The add tile comes first, so it stays within reach however long the row grows. The index given
 * to onRemove is the position in the photos array. It is also part of the key, because the same
 * picture may be chosen twice and its uri alone would then repeat; after a removal the later
 * photos therefore get new keys and mount afresh.
 */
export function PhotosPanel(props: {
  photos: readonly PickedFile[];
  onAdd(): void;
  onRemove(index: number): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.panel}>
      <AddTile label="Adicionar foto" onPress={props.onAdd} />
      {props.photos.map((photo, index) => (
        <PhotoThumb
          key={photo.uri + '#' + index}
          photo={photo}
          index={index}
          onRemove={props.onRemove}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Holds one video at a time: the add tile gives way to a dark tile with a play icon, and comes
 * back once the video is removed. No frame of the video is loaded.
 */
export function VideoPanel(props: { video: string | null; onAdd(): void; onRemove(): void }) {
  return (
    <View style={styles.panel}>
      {props.video ? (
        <View style={styles.darkTile} accessibilityLabel="Video escolhido">
          <FontAwesome name="play" size={30} color={Theme.textOnDark} />
          <RemoveButton label="Remover video" onPress={props.onRemove} />
        </View>
      ) : (
        <AddTile label="Adicionar video" onPress={props.onAdd} />
      )}
    </View>
  );
}

/**
 * Works like the video panel, with the size written below the tile; the file's name is given only
 * to screen readers. A file of 1536 bytes reads "2 KB".
 */
export function FilePanel(props: { file: ChosenFile | null; onAdd(): void; onRemove(): void }) {
  const { file } = props;
  return (
    <View style={styles.panel}>
      {file ? (
        <View>
          <View style={styles.darkTile} accessibilityLabel={'Ficheiro escolhido: ' + file.name}>
            <Entypo name="attachment" size={30} color={Theme.textOnDark} />
            <RemoveButton label="Remover ficheiro" onPress={props.onRemove} />
          </View>
          <Text style={styles.size}>{bytesToSize(file.size)}</Text>
        </View>
      ) : (
        <AddTile label="Adicionar ficheiro" onPress={props.onAdd} />
      )}
    </View>
  );
}

/**
 * A horizontal ScrollView grows to fill its parent by default; flexGrow 0 keeps the photo row as
 * tall as its tiles.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10, paddingTop: 10, flexGrow: 0 },
  darkTile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: Theme.panelDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  size: { fontSize: 20, color: Theme.textBody, marginTop: 6 },
});

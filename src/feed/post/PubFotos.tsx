/*
 * Draws a post's photos: nothing, one large photo, or a grid with a button for the rest. The
 * records are filtered first and photoLayout picks the form from that filtered list. The same list
 * goes to the viewer, so a cell's position is also the photo's index there.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { Theme } from '@foundation/theme';
import { Button, Card } from '@foundation/ui';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { GRID_MAX, photoLayout } from './photoLayout';
import { readPhotos, type PhotoEntry, type PostRecord } from './PostRecord';

/**
 * Fixed heights keep the card from changing size when a picture arrives.
 */
export const SINGLE_HEIGHT = 500;
export const CELL_HEIGHT = 200;

type Props = { item: PostRecord; navigation: CardNavigation };

type PhotoProps = {
  photo: PhotoEntry;
  height: number;
  large: boolean;
  label: string;
  onPress: () => void;
};

/**
 * The card carries the label and the press, while the picture inside has an empty label so that
 * the photo is announced once.
 */
const Photo = memo(function Photo({ photo, height, large, label, onPress }: PhotoProps) {
  const uri = readText(photo.foto_link_original);
  const [loaded, setLoaded] = useState(false);
  // Also serves as the error handler: a photo that fails has to end the spinner too, or it would
  // turn forever.
  const onLoad = useCallback(() => setLoaded(true), []);
  return (
    // A card is a "button", not an "imagebutton": the web build drops the latter and leaves the
    // photo no role.
    <Card flat accessibilityLabel={label} onPress={onPress} style={[styles.photo, { height }]}>
      <Picture
        accessibilityLabel=""
        source={uri ? { uri } : null}
        fill
        contentFit={large ? 'contain' : 'cover'}
        recyclingKey={uri}
        onLoad={onLoad}
        onError={onLoad}
      />
      {!loaded && uri ? (
        <ActivityIndicator
          size={large ? 'large' : 'small'}
          color={Theme.primary}
          style={styles.spinner}
          accessibilityLabel="A carregar a foto"
        />
      ) : null}
    </Card>
  );
});

/** One photo across the card, or the first four in two columns and "Ver mais N". */
export const PubFotos = memo(function PubFotos({ item, navigation }: Props) {
  // Filtering builds a new array each time, so it is kept until item.fotos changes; otherwise the
  // layout and the press handlers below would be rebuilt on every render.
  const fotos = useMemo(() => readPhotos(item.fotos), [item.fotos]);
  const layout = useMemo(() => photoLayout(fotos), [fotos]);

  // One photo pushes a new viewer; from the grid the member goes to the viewer already open.
  const pushViewer = useCallback(
    () => navigation.push('PhotoView', { data: fotos, pos: 0 }),
    [navigation, fotos],
  );
  const goToViewer = useCallback(
    (pos: number) => navigation.navigate('PhotoView', { data: fotos, pos }, { pop: true }),
    [navigation, fotos],
  );
  // One handler for each cell plus one for "Ver mais". With a GRID_MAX of 4 the positions are 0 to
  // 4, and the button opens position 4, the fifth photo. Keeping the functions the same between
  // renders lets the memoised Photo skip redrawing.
  const cellPress = useMemo(
    () => Array.from({ length: GRID_MAX + 1 }, (_, pos) => () => goToViewer(pos)),
    [goToViewer],
  );

  // The early returns come after all the hooks, whose order must not vary between renders.
  if (layout.kind === 'none') return null;
  if (layout.kind === 'single') {
    return (
      <Photo
        photo={layout.photo}
        height={SINGLE_HEIGHT}
        large
        label="Foto 1 de 1"
        onPress={pushViewer}
      />
    );
  }
  // Labels count the whole list, not the cells drawn: with seven photos the second cell reads
  // "Foto 2 de 7".
  return (
    <View>
      <View style={styles.grid}>
        {layout.cells.map((photo, pos) => (
          <View key={pos} style={styles.cell}>
            <Photo
              photo={photo}
              height={CELL_HEIGHT}
              large={false}
              label={'Foto ' + (pos + 1) + ' de ' + fotos.length}
              onPress={cellPress[pos]}
            />
          </View>
        ))}
      </View>
      {layout.more > 0 ? (
        <Button
          title={'Ver mais ' + layout.more}
          variant="solid"
          onPress={cellPress[GRID_MAX]}
          style={styles.more}
          textStyle={styles.moreText}
        />
      ) : null}
    </View>
  );
});

/**
 * The cell's padding falls inside its 50% width, so two still fit in a row. The spinner is
 * positioned absolutely to lie over the picture without taking space from it.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', backgroundColor: Theme.surfaceMuted, justifyContent: 'center' },
  spinner: { position: 'absolute', alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 1 },
  more: {
    backgroundColor: Theme.primary,
    borderRadius: 8,
    margin: 8,
    paddingVertical: 8,
  },
  moreText: { color: Theme.textOnDark, fontSize: 15, fontWeight: '600' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { readText } from '@foundation/records';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { Picture } from '@platform/image';
import { Theme } from '@foundation/theme';
import { listSetup, PageSpinner, useLaidOutSize } from '@foundation/ui';
import type { RootStackParamList, ServerRecord } from '../../navigation/routes';
import { AppStatusBar } from '@platform/statusBar';
import { savePhoto } from './saveMedia';
import { PostPanel } from './PostPanel';
import { usePhotoPost } from './usePhotoPost';
import { ViewerHeader } from './ViewerHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoView'>;

/**
 * One shared array for a route without data: a new one at each render would get a new number from
 * listKey and mount the viewer again each time.
 */
const NO_PHOTOS: readonly ServerRecord[] = Object.freeze([]);

/**
 * The place counts from 0 and the label from 1: place 0 of 5 reads "Foto 1 de 5".
 */
export function photoLabel(place: number, total: number): string {
  return 'Foto ' + (place + 1) + ' de ' + total;
}

type PageProps = {
  entry: ServerRecord;
  label: string;
  width: number;
  height: number;
  onPress: () => void;
};

/** One photo, whole, on black; a spinner until it has loaded. */
const PhotoPage = memo(function PhotoPage({ entry, label, width, height, onPress }: PageProps) {
  const uri = readText(entry.completo);
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width, height }}
    >
      <Picture
        accessibilityLabel=""
        source={uri ? { uri } : null}
        fill
        contentFit="contain"
        recyclingKey={uri}
        onLoad={onLoad}
        onError={onLoad}
      />
      {!loaded && uri ? (
        <View style={styles.centre} pointerEvents="none">
          <PageSpinner label="A carregar a foto" />
        </View>
      ) : null}
    </Pressable>
  );
});

type ViewerProps = Props & { data: readonly ServerRecord[]; pos: number; list: number };

/**
 * Two neighbouring pages share one screen width, so at 60 percent no more than one of them can
 * count as visible. It stays a constant because FlatList does not accept a changed viewability
 * config while mounted.
 */
const VISIBLE = { itemVisiblePercentThreshold: 60 };

function PhotoViewer({ navigation, data, pos, list }: ViewerProps) {
  // The viewer's own box: in a wide browser window the app is a column narrower than the window.
  const { width, height, onLayout } = useLaidOutSize();
  const [current, setCurrent] = useState(pos);
  const [controls, setControls] = useState(true);
  const { post, loading } = usePhotoPost(data, current, list);

  const flip = useCallback(() => setControls((c) => !c), []);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const save = useCallback(() => {
    const entry = data[current];
    if (entry) savePhoto(readText(entry.completo));
  }, [data, current]);

  // The list wants the same function for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems[0];
    if (shown?.index != null) setCurrent(shown.index);
  });
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item, index }) => (
      <PhotoPage
        entry={item}
        label={photoLabel(index, data.length)}
        width={width}
        height={height}
        onPress={flip}
      />
    ),
    [data.length, width, height, flip],
  );
  const keyOf = useCallback((item: ServerRecord, index: number) => {
    const id = readText(item.id);
    return id === '' ? '#' + index : id + '@' + index;
  }, []);

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <AppStatusBar color={Theme.surfaceDark} translucent />
      <FlatList
        // A new width (the box measured, a turned phone) starts the pager again at the photo shown.
        key={width}
        {...listSetup('pager')}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={current}
        getItemLayout={getItemLayout}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VISIBLE}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.announce} accessibilityLiveRegion="polite" aria-live="polite">
        {photoLabel(current, data.length)}
      </Text>
      {controls ? (
        <>
          <ViewerHeader title="Fotos" saveLabel="Guardar foto" onClose={close} onSave={save} />
          <PostPanel post={post} loading={loading} navigation={navigation} />
        </>
      ) : null}
    </View>
  );
}

/** "PhotoView": the photos of a list, one at a time, each with the post it belongs to. */
export function PhotoView(props: Props) {
  const data = props.route.params?.data ?? NO_PHOTOS;
  const asked = props.route.params?.pos ?? 0;
  const pos = Number.isInteger(asked) && asked >= 0 && asked < data.length ? asked : 0;
  // Sent to another list or place while open (back from a post): the viewer starts again there.
  const list = useMemo(() => listKey(data), [data]);
  return <PhotoViewer key={list + ':' + pos} {...props} data={data} pos={pos} list={list} />;
}

// Each list the viewer is opened with has a number of its own: the posts of its photos are kept
// under it, so that opening the viewer again from the same list finds them.
const listIds = new WeakMap<object, number>();
let nextListId = 1;
function listKey(list: readonly ServerRecord[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return id;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surfaceDark },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Read out, not seen: which photo is on screen.
  announce: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

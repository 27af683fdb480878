import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { AppStatusBar } from '@platform/statusBar';
import { FullVideo } from '@platform/video';
import { saveVideo } from './saveMedia';
import { PostPanel } from './PostPanel';
import { useVideoPost } from './useVideoPost';
import { ViewerHeader } from './ViewerHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlayer'>;

/** "VideoPlayer": one video of a profile, with the post it belongs to over its bottom. */
export function VideoPlayer({ navigation, route }: Props) {
  const video = route.params?.data;
  const url = readText(video?.url);
  const { post, loading } = useVideoPost(video);
  // Each press of the comments button stops the video before the post opens.
  const [pauseRequests, setPauseRequests] = useState(0);
  const pause = useCallback(() => setPauseRequests((n) => n + 1), []);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const save = useCallback(() => saveVideo(url), [url]);

  return (
    <View style={styles.screen}>
      <AppStatusBar color={Theme.surfaceDark} translucent />
      {/* The player's own controls run along its bottom edge: the post goes under, not over. */}
      <View style={styles.video}>
        {url !== '' ? <FullVideo uri={url} label="Vídeo" pauseRequests={pauseRequests} /> : null}
      </View>
      <PostPanel
        post={post}
        loading={loading}
        navigation={navigation}
        btComentClick={pause}
        floating={false}
      />
      <ViewerHeader title="Video" saveLabel="Guardar vídeo" onClose={close} onSave={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surfaceDark },
  video: { flex: 1 },
});

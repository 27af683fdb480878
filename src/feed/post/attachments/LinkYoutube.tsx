import { StyleSheet, View } from 'react-native';

import { EmbedFrame } from '../../../platform/embedFrame';
import { readText, type LinkRecord } from '../PostRecord';
import { youtubeEmbedUrl } from './youtube';

/** A YouTube video in its own player; it plays only when the member starts it. */
export function LinkYoutube({ link }: { link: LinkRecord }) {
  const uri = youtubeEmbedUrl(readText(link.object_id));
  if (uri === null) return null;
  return (
    <View style={styles.box}>
      <EmbedFrame uri={uri} height={200} title="Vídeo do YouTube" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginVertical: 5 },
});

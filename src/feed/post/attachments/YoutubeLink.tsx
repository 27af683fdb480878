/*
 * Turns the record's object_id into an embed address and shows it in a frame of fixed height, with
 * links from the frame passed to openUrl.
 */
import { StyleSheet, View } from 'react-native';

import { readText } from '@foundation/records';
import { Config } from '@foundation/config';
import { openUrl } from '@foundation/links/openLink';
import { EmbedFrame } from '@platform/embedFrame';
import { type LinkRecord } from '../PostRecord';
import { youtubeEmbedUrl } from './youtube';

const SITE_PAGE = Config.site + '/';
/**
 * Kept outside the component, so the frame receives the same function on each drawing.
 */
const openLink = (url: string) => void openUrl(url);

/** A YouTube video in its own player; it plays only when the member starts it. */
export function YoutubeLink({ link }: { link: LinkRecord }) {
  const uri = youtubeEmbedUrl(readText(link.object_id));
  // Text that is not a video id, such as one with a quote in it, gives no address and so no frame.
  if (uri === null) return null;
  return (
    <View style={styles.box}>
      <EmbedFrame
        uri={uri}
        height={200}
        title="Vídeo do YouTube"
        baseUrl={SITE_PAGE}
        onOpenLink={openLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginVertical: 5 },
});

// An embedded player page in a web view. The player only starts when the member presses play.
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Config } from '../foundation/config';
import { framePage, isEmbeddableUrl } from './embedFramePolicy';
import type { EmbedFrameProps } from './embedFrame.types';
import { openUrl } from './links';

export type { EmbedFrameProps } from './embedFrame.types';

const BASE_URL = Config.site + '/';

function keepInFrame(request: WebViewNavigation): boolean {
  if (request.url === BASE_URL || request.url === 'about:blank') return true;
  // Only the frame's own page loads here; a link the member follows opens in the browser.
  void openUrl(request.url);
  return false;
}

export function EmbedFrame({ uri, height, title }: EmbedFrameProps) {
  if (!isEmbeddableUrl(uri)) return null;
  return (
    <View style={[styles.box, { height }]} accessibilityLabel={title}>
      <WebView
        source={{ html: framePage(uri, title), baseUrl: BASE_URL }}
        originWhitelist={['https://*']}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={keepInFrame}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: '#000' },
});

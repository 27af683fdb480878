// An embedded player page in a web view. The player only starts when the member presses play.
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { framePage, isEmbeddableUrl } from './framePolicy';
import type { EmbedFrameProps } from './types';

export type { EmbedFrameProps } from './types';

export function EmbedFrame({ uri, height, title, baseUrl, onOpenLink }: EmbedFrameProps) {
  if (!isEmbeddableUrl(uri)) return null;
  const keepInFrame = (request: WebViewNavigation): boolean => {
    if (request.url === baseUrl || request.url === 'about:blank') return true;
    // Only the frame's own page loads here; a link the member follows leaves the app.
    onOpenLink(request.url);
    return false;
  };
  return (
    <View style={[styles.box, { height }]} accessibilityLabel={title}>
      <WebView
        source={{ html: framePage(uri, title), baseUrl }}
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

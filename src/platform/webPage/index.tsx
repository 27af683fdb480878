// A page in a web view, with its scripts, passing the page's text messages to the screen. Only
// the page's own origin may load inside it or be heard; links elsewhere leave through the system.
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { originOf, sourceOrigin } from './pageOrigin';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

export function WebPage({
  source,
  onMessage,
  onLoadEnd,
  onError,
  injectedJavaScript,
  scrollEnabled = true,
  onOpenLink,
  title,
  style,
}: WebPageProps) {
  const allowed = sourceOrigin(source);
  if (!allowed) return null;
  const staysInPage = (request: WebViewNavigation): boolean => {
    if (request.url === 'about:blank' || originOf(request.url) === allowed) return true;
    onOpenLink?.(request.url);
    return false;
  };
  const hear = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) !== allowed) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <View style={style} accessibilityLabel={title}>
      <WebView
        source={source}
        originWhitelist={[allowed]}
        javaScriptEnabled
        injectedJavaScript={injectedJavaScript}
        scrollEnabled={scrollEnabled}
        nestedScrollEnabled={scrollEnabled}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={staysInPage}
        onMessage={hear}
        onLoadEnd={() => onLoadEnd?.()}
        onError={() => onError?.()}
        // A server error page loads as a page, but never sends the messages its screen waits for.
        onHttpError={() => onError?.()}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

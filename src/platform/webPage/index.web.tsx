// In the browser the page goes into an <iframe>. Its messages are heard only when they come from
// that frame's window and from the page's own origin; any other window's messages are ignored.
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageText, sourceOrigin } from './pageOrigin';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

/** A same-origin frame whose document cannot be reached shows the browser's error page. */
function loadFailed(frame: HTMLIFrameElement, origin: string): boolean {
  if (typeof window === 'undefined' || window.location.origin.toLowerCase() !== origin) {
    return false;
  }
  try {
    return frame.contentDocument === null;
  } catch {
    return true;
  }
}

export function WebPage({
  source,
  onMessage,
  onLoadEnd,
  onError,
  scrollEnabled = true,
  title,
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = sourceOrigin(source);
  const handlers = useRef({ onMessage, onLoadEnd, onError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onError };
  });

  useEffect(() => {
    if (!allowed) return undefined;
    const hear = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin.toLowerCase() !== allowed) return;
      const text = messageText(event.data);
      if (text !== null) handlers.current.onMessage(text);
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [allowed]);

  if (!allowed) return null;
  const page = 'uri' in source ? { src: source.uri } : { srcDoc: source.html, src: undefined };
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ...page,
        ref: frame,
        title,
        scrolling: scrollEnabled ? 'auto' : 'no',
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          const el = frame.current;
          if (el && loadFailed(el, allowed)) handlers.current.onError?.();
          handlers.current.onLoadEnd?.();
        },
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

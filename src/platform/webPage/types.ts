import type { StyleProp, ViewStyle } from 'react-native';

/** A server page by its address, or a page of ours given as text with the address it stands at. */
export type WebPageSource = { uri: string } | { html: string; baseUrl: string };

export type WebPageProps = {
  source: WebPageSource;
  /** A text message the page sent (only from the page itself, at its own origin). */
  onMessage: (data: string) => void;
  /** The page has loaded (also after a failed load on some platforms: see onError). */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  /**
   * Run in the page once it has loaded (native web view only). In the browser a frame's own
   * scripts are all that run, so a page shown there has to send its messages itself.
   */
  injectedJavaScript?: string;
  /** The page scrolls inside its frame (default true). */
  scrollEnabled?: boolean;
  /** A link followed inside the page to another origin: it leaves the app through this. */
  onOpenLink?: (url: string) => void;
  /** What the page holds, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

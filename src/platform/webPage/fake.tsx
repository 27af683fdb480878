// The web page for tests, with the same exports as platform/webPage:
//   jest.mock('<path>/platform/webPage', () => require('<path>/platform/webPage/fake'));
// a view labelled with the page's title; the test plays the page: it loads, fails or sends.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { sourceOrigin } from './pageOrigin';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

type Shown = { props: WebPageProps };

let shown: Shown[] = [];
let loads: string[] = [];

function address(props: WebPageProps): string {
  return 'uri' in props.source ? props.source.uri : props.source.baseUrl;
}

export function WebPage(props: WebPageProps) {
  const entry = useRef<Shown>({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  const uri = address(props);
  useEffect(() => {
    const own = entry.current;
    shown.push(own);
    loads.push(uri);
    return () => {
      shown = shown.filter((s) => s !== own);
    };
  }, [uri]);
  if (!sourceOrigin(props.source)) return null;
  return <View accessibilityLabel={props.title} style={props.style} />;
}

function last(): WebPageProps {
  const page = shown[shown.length - 1];
  if (!page) throw new Error('no web page is shown');
  return page.props;
}

export const webPageFake = {
  /** The props of the page drawn last and still shown. */
  current(): WebPageProps {
    return last();
  },
  /** Every address loaded since the last reset, once per mount or change of address. */
  loads(): readonly string[] {
    return loads;
  },
  /** The page sends a text message. */
  send(data: string): void {
    last().onMessage(data);
  },
  /** The page finishes loading; its injected script would run now. */
  finishLoad(): void {
    last().onLoadEnd?.();
  },
  /** The page fails to load. */
  fail(): void {
    const page = last();
    page.onError?.();
    page.onLoadEnd?.();
  },
  reset(): void {
    shown = [];
    loads = [];
  },
};

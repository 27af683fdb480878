// The embedded frame for tests, with the same exports as platform/embedFrame:
//   jest.mock('<path>/platform/embedFrame', () => require('<path>/platform/embedFrame/fake'));
// a view labelled with the frame's title, and the address of every frame drawn.
import { useEffect } from 'react';
import { View } from 'react-native';

import { isEmbeddableUrl } from './framePolicy';
import type { EmbedFrameProps } from './types';

export type { EmbedFrameProps } from './types';

let shown: string[] = [];

export function EmbedFrame({ uri, height, title }: EmbedFrameProps) {
  const allowed = isEmbeddableUrl(uri);
  useEffect(() => {
    if (allowed) shown.push(uri);
  }, [allowed, uri]);
  if (!allowed) return null;
  return <View accessibilityLabel={title} style={{ height }} />;
}

export const embedFrameFake = {
  /** The address of every frame drawn since the last reset (once per address). */
  shown(): readonly string[] {
    return shown;
  },
  reset(): void {
    shown = [];
  },
};

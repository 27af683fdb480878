// In the browser the player page goes straight into an <iframe>; it starts only when pressed.
import { createElement } from 'react';

import { isEmbeddableUrl } from './framePolicy';
import type { EmbedFrameProps } from './types';

export type { EmbedFrameProps } from './types';

export function EmbedFrame({ uri, height, title }: EmbedFrameProps) {
  if (!isEmbeddableUrl(uri)) return null;
  return createElement('iframe', {
    src: uri,
    title,
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width: '100%', height, display: 'block', backgroundColor: '#000' },
  });
}

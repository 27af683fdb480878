// Camera and gallery for tests, with the same exports as platform/mediaPicker:
//   jest.mock('<path>/platform/mediaPicker', () => require('<path>/platform/mediaPicker/fake'));
// queue what the next pick returns, then read which source was opened.
import type { MediaKind, PickResult } from './types';

export type { MediaKind, MediaPickerApi, PickResult } from './types';

type Source = 'camera' | 'gallery';

let queued: PickResult[] = [];
let opened: { source: Source; kind: MediaKind }[] = [];

function next(source: Source, kind: MediaKind): Promise<PickResult> {
  opened.push({ source, kind });
  return Promise.resolve(queued.shift() ?? { status: 'cancelled' });
}

export const takeWithCamera = (kind: MediaKind) => next('camera', kind);
export const chooseFromGallery = (kind: MediaKind) => next('gallery', kind);

export const mediaPickerFake = {
  /** The next picks return these, in order; afterwards a pick is cancelled. */
  willReturn(...results: PickResult[]): void {
    queued.push(...results);
  },
  /** Shorthand for a picked file. */
  willPick(uri: string, fileName: string, type: string): void {
    queued.push({ status: 'picked', media: { uri, fileName, type } });
  },
  opened(): readonly { source: Source; kind: MediaKind }[] {
    return opened;
  },
  reset(): void {
    queued = [];
    opened = [];
  },
};

import type { PickedFile } from '../uploadBody';

export type MediaKind = 'photo' | 'video';

export type PickResult =
  /** What the camera or the gallery gave back: a file by its address, never its bytes. */
  | { status: 'picked'; media: PickedFile }
  | { status: 'cancelled' }
  /** The member (or the system) refused the permission this source needs. */
  | { status: 'denied' }
  | { status: 'error'; message: string };

export type MediaPickerApi = {
  takeWithCamera(kind: MediaKind): Promise<PickResult>;
  chooseFromGallery(kind: MediaKind): Promise<PickResult>;
};

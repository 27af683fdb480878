export type MediaKind = 'photo' | 'video';

/** What the camera or the gallery gave back: a file by its address, never its bytes. */
export type PickedMedia = { uri: string; fileName: string; type: string };

export type PickResult =
  | { status: 'picked'; media: PickedMedia }
  | { status: 'cancelled' }
  /** The member (or the system) refused the permission this source needs. */
  | { status: 'denied' }
  | { status: 'error'; message: string };

export type MediaPickerApi = {
  takeWithCamera(kind: MediaKind): Promise<PickResult>;
  chooseFromGallery(kind: MediaKind): Promise<PickResult>;
};

// The browser's file input (with its camera capture hint) stands in for the camera and the
// gallery; picked files come back as blob: addresses. No permission is involved.
import * as ImagePicker from 'expo-image-picker';

import type { MediaKind, PickResult } from './types';
import { errorResult, toPickResult } from './pickerResult';

export type { MediaKind, MediaPickerApi, PickResult } from './types';

function options(kind: MediaKind): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: kind === 'photo' ? ['images'] : ['videos'],
    cameraType: ImagePicker.CameraType.back,
    base64: false,
  };
}

// No await may come before the library opens the input: the browser only lets a file chooser
// open while the press that asked for it is still fresh.
export function takeWithCamera(kind: MediaKind): Promise<PickResult> {
  return ImagePicker.launchCameraAsync(options(kind)).then(
    (result) => toPickResult(result, kind),
    errorResult,
  );
}

export function chooseFromGallery(kind: MediaKind): Promise<PickResult> {
  return ImagePicker.launchImageLibraryAsync(options(kind)).then(
    (result) => toPickResult(result, kind),
    errorResult,
  );
}

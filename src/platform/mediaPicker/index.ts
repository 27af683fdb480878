// Camera and gallery through the system's own screens. The camera's captures are moved into an
// "images" folder of the app's cache, which backups leave out.
import * as ImagePicker from 'expo-image-picker';

import { keepCapture } from '../files';
import type { MediaKind, PickResult } from './types';
import { errorResult, toPickResult } from './pickerResult';

export type { MediaKind, MediaPickerApi, PickResult } from './types';

function options(kind: MediaKind): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: kind === 'photo' ? ['images'] : ['videos'],
    cameraType: ImagePicker.CameraType.back,
    base64: false,
    exif: false,
    quality: 1,
  };
}

/**
 * Permission is asked first, and a refusal returns before the camera opens. Each await sits inside
 * the try, so a rejected request, a failed launch or a throw from keepCapture resolves to an error
 * result instead of rejecting.
 */
export async function takeWithCamera(kind: MediaKind): Promise<PickResult> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    const result = toPickResult(await ImagePicker.launchCameraAsync(options(kind)), kind);
    // Only a picked result has media to move; below, the spread keeps its fileName and type and
    // swaps in the address keepCapture returns.
    if (result.status !== 'picked') return result;
    return { status: 'picked', media: { ...result.media, uri: keepCapture(result.media.uri) } };
  } catch (error) {
    return errorResult(error);
  }
}

/**
 * Unlike a camera capture, the chosen file keeps the address the library gave.
 */
export async function chooseFromGallery(kind: MediaKind): Promise<PickResult> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    return toPickResult(await ImagePicker.launchImageLibraryAsync(options(kind)), kind);
  } catch (error) {
    return errorResult(error);
  }
}

import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';

/** The picked pictures of a picker answer; none when it was cancelled. */
export function pickedImages(result: ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    fileSize: asset.fileSize ?? asset.file?.size,
  }));
}

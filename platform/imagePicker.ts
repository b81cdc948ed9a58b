import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickImageOptions, UploadFile } from './imagePicker.types';

/** The device's photo library through the system picker. */
export const imagePicker: ImagePicker = {
  pickImages: async ({ quality }) => {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality,
      });
      if (result.canceled) return [];
      return result.assets.map((asset): PickedImage => ({
        uri: asset.uri,
        fileName: asset.fileName,
        mimeType: asset.mimeType,
        fileSize: asset.fileSize,
      }));
    } catch {
      return [];
    }
  },
  // React Native's form data reads the file from its local address itself.
  toUploadFile: async (file) => file,
};

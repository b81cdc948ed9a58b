import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';
import { pickedImages } from './imagePickerAssets';

export type { ImagePicker, PickedImage, PickImageOptions, UploadFile } from './imagePicker.types';

/** The device's photo library through the system picker. */
export const imagePicker: ImagePicker = {
  pickImages: async ({ quality }) => {
    try {
      return pickedImages(
        await ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
          selectionLimit: 1,
          quality,
        }),
      );
    } catch {
      return [];
    }
  },
  // React Native's form data reads the file from its local address itself.
  toUploadFile: async (file) => file,
};

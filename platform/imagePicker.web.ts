import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';
import { pickedImages } from './imagePickerAssets';
import { e2eImagePicker } from './testing/fakeImagePicker';

export type { ImagePicker, PickedImage, PickImageOptions, UploadFile } from './imagePicker.types';

/** The browser's file chooser; the address it gives is a local object or data address. */
const browserPicker: ImagePicker = {
  pickImages: async ({ quality }) => {
    try {
      return pickedImages(
        await ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
          quality,
        }),
      );
    } catch {
      return [];
    }
  },
  toUploadFile: async (file) => {
    // Only the picker's own local addresses are read; anything else goes on as it is.
    if (!/^(blob|data):/.test(file.uri)) return file;
    return { ...file, blob: await (await fetch(file.uri)).blob() };
  },
};

/** The end-to-end build picks from the fake that its tests fill. */
export const imagePicker: ImagePicker =
  process.env.EXPO_PUBLIC_E2E === '1' ? e2eImagePicker : browserPicker;

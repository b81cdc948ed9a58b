import type { StoreCountry } from './storeCountry.types';
import { Recorder } from './testing/recorder';

export type { StoreCountry } from './storeCountry.types';

/**
 * No Play store client is bundled in this build: the storefront read is recorded and answers ""
 * (unknown) unless told otherwise. The Play store's code is turned to upper case.
 */
export const playStorefrontRecorder = new Recorder();

// Android, and the default for platforms without their own file.
export const storeCountry: StoreCountry = {
  getStoreCountryCode: async () =>
    (await playStorefrontRecorder.answer('getStorefrontCountryCode', [], '')).toUpperCase(),
};

import type { StoreCountry } from './storeCountry.types';
import { Recorder } from './testing/recorder';

export type { StoreCountry } from './storeCountry.types';

/** The browser has no app store: the read is recorded and answers "" (unknown). */
export const webStorefrontRecorder = new Recorder();

export const storeCountry: StoreCountry = {
  getStoreCountryCode: () => webStorefrontRecorder.answer('getStoreCountryCode', [], ''),
};

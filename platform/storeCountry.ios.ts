import { NativeModules } from 'react-native';

import type { StoreCountry } from './storeCountry.types';

export type { StoreCountry } from './storeCountry.types';

/** The app's own native module that reads the storefront of the App Store account. */
interface KVMethods {
  getStoreCountryCode(callback: (code: string) => void): void;
}

export const storeCountry: StoreCountry = {
  getStoreCountryCode: () =>
    new Promise<string>((resolve, reject) => {
      const native = (NativeModules as { KVMethods?: KVMethods }).KVMethods;
      if (!native) {
        reject(new Error('KVMethods is not available'));
        return;
      }
      // The code is used as it comes.
      native.getStoreCountryCode((code) => resolve(typeof code === 'string' ? code : ''));
    }),
};

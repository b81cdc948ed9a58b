import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureTokenStore } from './secureTokenStore.types';

export type { SecureTokenStore } from './secureTokenStore.types';

/** Browsers have no secure enclave for page scripts; the ordinary store keeps the value. */
export const secureTokenStore: SecureTokenStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

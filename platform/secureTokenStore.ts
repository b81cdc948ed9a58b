import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './secureTokenStore.types';

export type { SecureTokenStore } from './secureTokenStore.types';

/** On phones secrets live in the Keychain / Keystore-backed store, never in the plain store. */
export const secureTokenStore: SecureTokenStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

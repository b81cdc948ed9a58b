import AsyncStorage from '@react-native-async-storage/async-storage';

import { AUTH_TOKEN_KEY, deviceStore } from './deviceStore';

/**
 * Offline answer copies that belong to one account; every other copy stays device-wide. The app
 * configuration is one of them: it carries the account's user properties (test results,
 * onboarding state).
 */
export const USER_OFFLINE_COPY_KEYS: readonly string[] = [
  '@req:UserApiLoadUser',
  '@req:UserCertificateApiLoadCertificates',
  '@req:GlobalApiAppConfig',
];
export const USER_OFFLINE_COPY_PREFIXES: readonly string[] = [
  '@req:userProperties',
  '@req:threads:progress:',
];

export function isUserOfflineCopyKey(key: string): boolean {
  return (
    USER_OFFLINE_COPY_KEYS.includes(key) ||
    USER_OFFLINE_COPY_PREFIXES.some((prefix) => key.startsWith(prefix))
  );
}

export interface AuthTokenStores {
  tokens: Pick<typeof deviceStore, 'getItem' | 'setItem' | 'removeItem'>;
  copies: {
    getAllKeys(): Promise<readonly string[]>;
    multiRemove(keys: string[]): Promise<void>;
  };
}

const defaultStores: AuthTokenStores = {
  tokens: deviceStore,
  copies: {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  },
};

/**
 * Removes the offline copies of the account's own answers (profile, user properties, app
 * configuration, certificates, thread progress), so that another account is never answered from
 * them.
 */
export async function clearUserOfflineCopies(
  stores: AuthTokenStores = defaultStores,
): Promise<void> {
  const keys = (await stores.copies.getAllKeys()).filter(isUserOfflineCopyKey);
  if (keys.length > 0) await stores.copies.multiRemove(keys);
}

/**
 * The one way to store the account's refresh token under "authToken". When the new value differs
 * from the stored one, the previous account's offline copies are removed first.
 */
export async function saveAuthToken(
  token: string,
  stores: AuthTokenStores = defaultStores,
): Promise<void> {
  const stored = await stores.tokens.getItem(AUTH_TOKEN_KEY);
  if (stored !== token) await clearUserOfflineCopies(stores);
  await stores.tokens.setItem(AUTH_TOKEN_KEY, token);
}

/** The stored refresh token ("" when none). */
export async function readAuthToken(stores: AuthTokenStores = defaultStores): Promise<string> {
  return (await stores.tokens.getItem(AUTH_TOKEN_KEY)) ?? '';
}

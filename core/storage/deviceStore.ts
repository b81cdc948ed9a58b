import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from '@/platform/secureTokenStore';

/** The global key of the account's refresh token. */
export const AUTH_TOKEN_KEY = 'authToken';
/** The refresh tokens of signed-out sessions whose logout the server has not taken yet. */
export const PENDING_LOGOUT_KEY = 'pendingLogout';

/** Keys holding refresh tokens. */
const SECRET_KEYS: readonly string[] = [AUTH_TOKEN_KEY, PENDING_LOGOUT_KEY];

/**
 * The device-wide asynchronous store, without any user prefix. Refresh tokens are secrets:
 * they are kept in the platform's secure store behind the same calls, never in the plain store.
 */
export const deviceStore = {
  getItem(key: string): Promise<string | null> {
    return SECRET_KEYS.includes(key) ? secureTokenStore.get(key) : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SECRET_KEYS.includes(key)
      ? secureTokenStore.set(key, value)
      : AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SECRET_KEYS.includes(key) ? secureTokenStore.remove(key) : AsyncStorage.removeItem(key);
  },
  /** Removes every key of the plain store that begins with `prefix`. */
  async removeByPrefix(prefix: string): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};

/** Reads back a stored text: JSON gives its value, any other non-empty text is returned as it is. */
export function parseStoredValue(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

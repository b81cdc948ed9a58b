import { deviceStore, parseStoredValue } from './deviceStore';

/** Keys that outlive a change of user and are never prefixed. */
export const GLOBAL_STORAGE_KEYS: readonly string[] = [
  'authToken',
  'userLocale',
  'deviceId',
  'appConfigV2',
];

export interface StorageUser {
  userId: number | string;
}

type StorageCallback = (error: Error | null | undefined, value?: unknown) => void;

/**
 * The asynchronous per-user key-value store. Values are JSON text; once a user is set, every key
 * but the global ones is stored as "<userId>:<key>".
 */
export class Storage {
  private userId: number | string | null = null;

  setUser(user: StorageUser | null | undefined): void {
    this.userId = user?.userId ?? null;
  }

  getKey(key: string): string {
    if (this.userId === null || GLOBAL_STORAGE_KEYS.includes(key)) return key;
    return `${this.userId}:${key}`;
  }

  async getItem<T = unknown>(key: string, callback?: StorageCallback): Promise<T | null> {
    try {
      const value = parseStoredValue(await deviceStore.getItem(this.getKey(key))) as T | null;
      if (value === null) callback?.(null);
      else callback?.(null, value);
      return value;
    } catch (error) {
      callback?.(error as Error);
      throw error;
    }
  }

  async setItem(key: string, value: unknown, callback?: StorageCallback): Promise<void> {
    try {
      await deviceStore.setItem(this.getKey(key), JSON.stringify(value ?? null));
      callback?.(null);
    } catch (error) {
      callback?.(error as Error);
      throw error;
    }
  }

  async removeItem(key: string, callback?: StorageCallback): Promise<void> {
    try {
      await deviceStore.removeItem(this.getKey(key));
      callback?.(null);
    } catch (error) {
      callback?.(error as Error);
      throw error;
    }
  }

  /** Removes every record kept for that user ("<userId>:" keys); the global keys stay. */
  async removeUserRecords(userId: number | string): Promise<void> {
    await deviceStore.removeByPrefix(`${userId}:`);
  }

  /** Forgets the user and removes the stored refresh token. */
  async reset(): Promise<void> {
    this.userId = null;
    await deviceStore.removeItem('authToken');
  }
}

export const storage = new Storage();
export default storage;

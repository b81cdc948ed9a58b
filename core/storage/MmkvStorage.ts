/*
 * Keeps JSON values in MMKV and puts "<userId>:" before every key while a user is set, so the same
 * key gives each user a separate record.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { parseStoredValue } from './deviceStore';
import type { StorageUser } from './Storage';

/** The synchronous per-user store. Unlike `Storage` it has no global keys. */
export class MmkvStorage {
  private userId: number | string | null = null;
  private instance: MMKV | null = null;

  /**
   * The store is opened on first use rather than here, so creating the shared instance below does
   * not touch MMKV.
   */
  constructor(private readonly create: () => MMKV = () => createMMKV()) {}

  private get mmkv(): MMKV {
    this.instance ??= this.create();
    return this.instance;
  }

  setUser(user: StorageUser | null | undefined): void {
    this.userId = user?.userId ?? null;
  }

  getKey(key: string): string {
    return this.userId === null ? key : `${this.userId}:${key}`;
  }

  getItem<T = unknown>(key: string): T | null {
    return parseStoredValue(this.mmkv.getString(this.getKey(key))) as T | null;
  }

  setItem(key: string, value: unknown): void {
    // An undefined value is stored as null, because JSON.stringify would give undefined instead of
    // text.
    this.mmkv.set(this.getKey(key), JSON.stringify(value ?? null));
  }

  removeItem(key: string): void {
    this.mmkv.remove(this.getKey(key));
  }

  /** Removes every record kept for that user ("<userId>:" keys). */
  removeUserRecords(userId: number | string): void {
    // The colon ends the id, so removing user 7 leaves the keys of user 70 alone.
    const prefix = `${userId}:`;
    for (const key of this.mmkv.getAllKeys()) if (key.startsWith(prefix)) this.mmkv.remove(key);
  }

  reset(): void {
    this.userId = null;
  }
}

export const mmkvStorage = new MmkvStorage();

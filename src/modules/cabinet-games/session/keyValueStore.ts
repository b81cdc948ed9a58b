/** The part of the per-user store the session's hooks use; `storage` is one, and so is a test's map. */
export interface KeyValueStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

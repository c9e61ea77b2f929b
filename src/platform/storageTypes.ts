/** The device's plain key-value storage (texts only). */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  /** Reads several entries in one batch; a missing entry reads as null. */
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app's storage. */
  clear(): Promise<void>;
}

/** The platform's credential storage, for secrets such as session tokens. */
export interface SecureStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

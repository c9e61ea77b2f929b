/** A named store of structured values on the device, kept across reloads (IndexedDB on the web). */
export interface OfflineShelf<T> {
  get(key: string): Promise<T | undefined>;
  set(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  entries(): Promise<Array<[string, T]>>;
  clear(): Promise<void>;
}

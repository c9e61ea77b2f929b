import type { SecureStorage } from './storageTypes';

// Browsers have no credential store: secrets are kept in IndexedDB, encrypted with an AES-GCM key
// that is itself stored there as a non-extractable CryptoKey, so script code can use it but never
// read it out, and nothing sits in localStorage in the clear.
const DB_NAME = 'pratto-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER_KEY = 'master';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ITEMS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  database.catch(() => {
    database = undefined;
  });
  return database;
}

async function run<T>(store: string, mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return requestToPromise(action(db.transaction(store, mode).objectStore(store)));
}

let masterKey: Promise<CryptoKey> | undefined;
function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const existing = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: two tabs starting together must not each keep a key of their own.
      await run(KEYS, 'readwrite', (s) => s.add(created, MASTER_KEY));
      return created;
    } catch {
      const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
      if (!winner) throw new Error('The secure storage key could not be stored');
      return winner;
    }
  })();
  masterKey.catch(() => {
    masterKey = undefined;
  });
  return masterKey;
}

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const sealed = await run<SealedItem | undefined>(ITEMS, 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    const key = await getMasterKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    const key = await getMasterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: SealedItem = { iv, data };
    await run(ITEMS, 'readwrite', (s) => s.put(sealed, name));
  },
  async removeItem(name) {
    await run(ITEMS, 'readwrite', (s) => s.delete(name));
  },
};

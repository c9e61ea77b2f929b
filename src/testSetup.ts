import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

import { clearMemoryOfflineShelves, openMemoryOfflineShelf } from './platform/memoryOfflineShelf';
import { createMemorySecureStorage } from './platform/memorySecureStorage';

// jsdom has no IndexedDB/WebCrypto key store: tests keep secrets in memory behind the same interface.
vi.mock('./platform/secureStorage', () => ({ secureStorage: createMemorySecureStorage() }));
vi.mock('./platform/offlineShelf', () => ({ openOfflineShelf: openMemoryOfflineShelf }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  clearMemoryOfflineShelves();
});

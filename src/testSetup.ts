import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

import { clearMemoryOfflineShelves, openMemoryOfflineShelf } from './platform/memoryOfflineShelf';
import { createMemorySecureStorage } from './platform/memorySecureStorage';

// jsdom has no IndexedDB/WebCrypto key store: tests keep secrets in memory behind the same interface.
vi.mock('./platform/secureStorage', () => ({ secureStorage: createMemorySecureStorage() }));
vi.mock('./platform/offlineShelf', () => ({ openOfflineShelf: openMemoryOfflineShelf }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A wait for what is drawn (findBy…, waitFor) ends as soon as it is there; its deadline only decides
// when a test gives up, and the default second is too short on a busy machine, where a screen's code
// or a real server's answer can take longer.
configure({ asyncUtilTimeout: 15_000 });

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

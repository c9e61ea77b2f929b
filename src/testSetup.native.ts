// The phone libraries under test: each library's own Jest mock where it ships one, else a small
// stand-in for its native module, so nothing reaches for a device.
import { jest } from '@jest/globals';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-clipboard/clipboard', () => jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock'));
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// The keychain ships no mock: one secret per service, as the platform keeps them.
jest.mock('react-native-keychain', () => {
  const secrets = new Map<string, string>();
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    getGenericPassword: jest.fn(async ({ service }: { service: string }) => {
      const password = secrets.get(service);
      return password === undefined ? false : { service, username: 'pratto', password, storage: 'KC' };
    }),
    setGenericPassword: jest.fn(async (_username: string, password: string, { service }: { service: string }) => {
      secrets.set(service, password);
      return { service, storage: 'KC' };
    }),
    resetGenericPassword: jest.fn(async ({ service }: { service: string }) => secrets.delete(service)),
  };
});
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: { openPicker: jest.fn(), openCamera: jest.fn() } }));
jest.mock('react-native-create-thumbnail', () => ({ createThumbnail: jest.fn() }));
jest.mock('react-native-bootsplash', () => ({ __esModule: true, default: { hide: jest.fn(async () => undefined) } }));
jest.mock('@sayem314/react-native-keep-awake', () => ({ activateKeepAwake: jest.fn(), deactivateKeepAwake: jest.fn() }));
jest.mock('react-native-video', () => ({ __esModule: true, default: 'Video' }));

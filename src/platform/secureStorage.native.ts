import * as Keychain from 'react-native-keychain';

import type { SecureStorage } from './storageTypes';

// One keychain (Android: keystore-encrypted) entry per secret, told apart by its service name; the
// entry's user name is unused.
const serviceOf = (name: string) => `com.pratto.app.${name}`;
const ACCOUNT = 'pratto';

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const entry = await Keychain.getGenericPassword({ service: serviceOf(name) });
    return entry ? entry.password : null;
  },
  async setItem(name, value) {
    const stored = await Keychain.setGenericPassword(ACCOUNT, value, {
      service: serviceOf(name),
      // Readable by the app once the phone has been unlocked after a start, never copied to backups.
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!stored) throw new Error('The secure storage refused the secret');
  },
  async removeItem(name) {
    await Keychain.resetGenericPassword({ service: serviceOf(name) });
  },
};

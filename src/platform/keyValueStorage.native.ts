import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storageTypes';

// AsyncStorage's default store is the app's own: clearing it touches nothing outside the app.
export const keyValueStorage: KeyValueStorage = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: async (keys) => {
    const found = await AsyncStorage.getMany([...keys]);
    return keys.map((key) => [key, found[key] ?? null] as const);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

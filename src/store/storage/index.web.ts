import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PersistStorage } from './types';

// The browser has no keychain: the session stays in the stored state, as before.
export const persistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  onSecretsRecovered: () => () => undefined,
  secretsPending: () => false,
} satisfies PersistStorage;

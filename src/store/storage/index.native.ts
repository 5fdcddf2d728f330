import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type PersistStorage } from './types';
import { joinSecrets, splitSecrets } from './secrets';

const SECURE_KEY = 'session';

// Writes are chained so that an older write can never land after a newer one.
let queue: Promise<void> = Promise.resolve();

export const persistStorage = {
  async getItem(key) {
    const stored = await AsyncStorage.getItem(key);
    let secrets: string | null = null;
    try {
      secrets = await SecureStore.getItemAsync(SECURE_KEY);
    } catch (error) {
      console.warn('Could not read the session from secure storage', error);
    }
    return joinSecrets(stored, secrets);
  },
  setItem(key, value) {
    const write = async () => {
      const { rest, secrets } = splitSecrets(value);
      if (secrets === null) await SecureStore.deleteItemAsync(SECURE_KEY);
      else await SecureStore.setItemAsync(SECURE_KEY, secrets);
      await AsyncStorage.setItem(key, rest);
    };
    queue = queue.then(write, write);
    return queue;
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(SECURE_KEY);
    await AsyncStorage.removeItem(key);
  },
} satisfies PersistStorage;

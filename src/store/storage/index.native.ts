import { AppState, type NativeEventSubscription } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type PersistStorage, type SessionSecrets } from './types';
import { joinSecrets, secretsOf, splitSecrets, userOf } from './secrets';

const SECURE_KEY = 'session';

// A locked keychain (a start in the background before the first unlock) refuses reads for a while.
export const SECURE_READ_ATTEMPTS = 3;
export const SECURE_RETRY_DELAYS_MS = [250, 1000, 2000, 4000, 8000, 15000, 30000, 30000, 30000, 30000];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Recovered = (secrets: SessionSecrets) => void;

const listeners = new Set<Recovered>();
// True from a read of the secure entry that failed until one succeeds: until then the device may hold a
// session that this process has not seen, and nothing may overwrite or delete it.
let unreadable = false;

const readSecure = () => SecureStore.getItemAsync(SECURE_KEY);

async function readWithRetries(attempts: number): Promise<{ ok: true; value: string | null } | { ok: false }> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (attempt > 0) await sleep(SECURE_RETRY_DELAYS_MS[Math.min(attempt - 1, SECURE_RETRY_DELAYS_MS.length - 1)]);
    try {
      return { ok: true, value: await readSecure() };
    } catch (error) {
      if (attempt === attempts - 1) console.warn('Could not read the session from secure storage', error);
    }
  }
  return { ok: false };
}

// A keychain locked until the first unlock opens when the member brings the app forward: try again then,
// also after the timed tries have given up.
let foreground: NativeEventSubscription | null = null;
const stopRetryWhenActive = () => {
  foreground?.remove();
  foreground = null;
};
const retryWhenActive = () => {
  foreground ??= AppState.addEventListener('change', (state) => {
    if (state === 'active' && unreadable) recoverLater();
  });
};

// Keeps trying in the background, with growing pauses, and hands the tokens to the store once it can.
let recovering: Promise<void> | null = null;
const recoverLater = () => {
  recovering ??= (async () => {
    for (const pause of SECURE_RETRY_DELAYS_MS) {
      await sleep(pause);
      const read = await readWithRetries(1);
      if (!read.ok) continue;
      unreadable = false;
      stopRetryWhenActive();
      const secrets = secretsOf(read.value);
      if (secrets) listeners.forEach((listener) => listener(secrets));
      return;
    }
  })().finally(() => {
    recovering = null;
  });
};

// Writes are chained so that an older write can never land after a newer one.
let queue: Promise<void> = Promise.resolve();

export const persistStorage = {
  async getItem(key) {
    const stored = await AsyncStorage.getItem(key);
    const read = await readWithRetries(SECURE_READ_ATTEMPTS);
    if (!read.ok) {
      // The stored document goes on as it is; the secure entry is left alone until it can be read.
      unreadable = true;
      recoverLater();
      retryWhenActive();
      return stored;
    }
    unreadable = false;
    stopRetryWhenActive();
    return joinSecrets(stored, read.value);
  },
  setItem(key, value) {
    const write = async () => {
      const { rest, secrets } = splitSecrets(value);
      if (secrets !== null) {
        await SecureStore.setItemAsync(SECURE_KEY, secrets);
        unreadable = false;
        stopRetryWhenActive();
      } else if (userOf(value)?.authenticated !== true) {
        // Only a sign-out removes the secure copy, never a session whose tokens are still to be read.
        await SecureStore.deleteItemAsync(SECURE_KEY);
      }
      await AsyncStorage.setItem(key, rest);
    };
    queue = queue.then(write, write);
    return queue;
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(SECURE_KEY);
    await AsyncStorage.removeItem(key);
  },
  onSecretsRecovered(listener: Recovered) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  secretsPending: () => unreadable,
} satisfies PersistStorage;

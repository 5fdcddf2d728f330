import { AppState, type NativeEventSubscription } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type PersistStorage, type SessionSecrets } from './types';
import { secretsOf, splitSession } from './secrets';

const SECURE_KEY = 'session';

// A locked keychain (a start in the background before the first unlock) refuses reads for a while.
export const SECURE_READ_ATTEMPTS = 3;
export const SECURE_RETRY_DELAYS_MS = [250, 1000, 2000, 4000, 8000, 15000, 30000, 30000, 30000, 30000];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Recovered = (secrets: SessionSecrets) => void;

const listeners = new Set<Recovered>();
// True from a read of the secure entry that failed until one succeeds (or a write replaced the entry): until
// then the device may hold a session that this process has not seen, and nothing may overwrite or delete it.
let unreadable = false;
// The secure entry's text as last read or written; undefined while it is not known.
let secureText: string | null | undefined;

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

const known = (text: string | null) => {
  secureText = text;
  unreadable = false;
  stopRetryWhenActive();
};

// Keeps trying in the background, with growing pauses, and hands the tokens to the store once it can.
let recovering: Promise<void> | null = null;
const recoverLater = () => {
  recovering ??= (async () => {
    for (const pause of SECURE_RETRY_DELAYS_MS) {
      await sleep(pause);
      // A write of this run replaced the entry meanwhile: what it held is no longer the session.
      if (!unreadable) return;
      const read = await readWithRetries(1);
      if (!read.ok) continue;
      if (!unreadable) return;
      known(read.value);
      const secrets = secretsOf(read.value);
      if (secrets) listeners.forEach((listener) => listener(secrets));
      return;
    }
  })().finally(() => {
    recovering = null;
  });
};

// What the next write does with the secure entry, from the `user` slice that was last sealed: keep these
// tokens, forget them (a sign-out), or leave the entry as it is (a session whose tokens are still to come).
// Undefined: no slice was sealed since the last write.
type SecureStep = { set: string } | 'delete' | null;
let nextStep: SecureStep | undefined;

const runSecureStep = async (step: SecureStep | undefined) => {
  if (!step) return;
  if (step === 'delete') {
    if (secureText === null) return;
    await SecureStore.deleteItemAsync(SECURE_KEY);
    known(null);
    return;
  }
  if (secureText === step.set) return;
  await SecureStore.setItemAsync(SECURE_KEY, step.set);
  known(step.set);
};

// Writes are chained so that an older write can never land after a newer one.
let queue: Promise<void> = Promise.resolve();
// A step that failed: the document waits with it, and the following writes try it again until one succeeds
// or brings a newer step of its own.
let heldStep: SecureStep | undefined;

export const persistStorage = {
  // The document is stored as it comes: the tokens were taken out of its `user` slice before it was joined.
  getItem: (key) => AsyncStorage.getItem(key),
  setItem(key, value) {
    const step = nextStep;
    nextStep = undefined;
    const write = async () => {
      const todo = step !== undefined ? step : heldStep;
      try {
        await runSecureStep(todo);
      } catch (error) {
        heldStep = todo;
        throw error;
      }
      heldStep = undefined;
      await AsyncStorage.setItem(key, value);
    };
    queue = queue.then(write, write);
    return queue;
  },
  removeItem(key) {
    nextStep = undefined;
    const write = async () => {
      heldStep = undefined;
      await SecureStore.deleteItemAsync(SECURE_KEY);
      known(null);
      await AsyncStorage.removeItem(key);
    };
    queue = queue.then(write, write);
    return queue;
  },
  session: {
    async read() {
      const read = await readWithRetries(SECURE_READ_ATTEMPTS);
      if (!read.ok) {
        // The stored document goes on as it is; the secure entry is left alone until it can be read.
        secureText = undefined;
        unreadable = true;
        recoverLater();
        retryWhenActive();
        return null;
      }
      known(read.value);
      return secretsOf(read.value);
    },
    seal(user) {
      const { kept, secrets } = splitSession(user);
      // Only a sign-out removes the secure copy, never a session whose tokens are still to be read.
      nextStep = secrets !== null ? { set: secrets } : user.authenticated !== true ? 'delete' : null;
      return kept;
    },
  },
  onSecretsRecovered(listener: Recovered) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  secretsPending: () => unreadable,
} satisfies PersistStorage;

import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { persistStorage } from './index.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const secure = SecureStore as unknown as { items: Map<string, string> } & Record<string, jest.Mock>;
const documentOf = (user: object) => JSON.stringify({ user: JSON.stringify(user) });
const signedIn = { authenticated: true, access_token: 'A', refresh_token: 'R', expires_in: 7200000, created_at: 1 };

describe('device storage on phones', () => {
  beforeEach(async () => {
    jest.useRealTimers();
    secure.items.clear();
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  it('keeps the tokens in secure storage, never in the stored state', async () => {
    const stored = documentOf(signedIn);
    await persistStorage.setItem('persist', stored);
    expect(await AsyncStorage.getItem('persist')).not.toMatch(/"A|"R|access_token/);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('session', JSON.stringify({ access_token: 'A', refresh_token: 'R' }));
    const read = JSON.parse((await persistStorage.getItem('persist'))!) as { user: string };
    expect(JSON.parse(read.user)).toEqual(signedIn);
  });

  it('removes the secure copy after a sign-out', async () => {
    await persistStorage.setItem('persist', documentOf({ authenticated: false }));
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('session');
  });

  it('keeps the session through a keychain that refuses the first reads, and hands the tokens over later', async () => {
    await persistStorage.setItem('persist', documentOf(signedIn));
    jest.useFakeTimers();
    const locked = () => Promise.reject(new Error('User interaction is not allowed'));
    secure.getItemAsync.mockImplementation(locked);
    const recovered = jest.fn();
    const unsubscribe = persistStorage.onSecretsRecovered(recovered);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const read = persistStorage.getItem('persist');
      await jest.advanceTimersByTimeAsync(5000);
      const stored = JSON.parse((await read)!) as { user: string };
      // The stored document goes on: still signed in, its times kept, its tokens still to come.
      expect(JSON.parse(stored.user)).toEqual({ authenticated: true, expires_in: 7200000, created_at: 1 });
      expect(persistStorage.secretsPending()).toBe(true);

      // The store writes what it has: the secure entry is neither deleted nor emptied.
      await persistStorage.setItem('persist', JSON.stringify(stored));
      expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
      expect(secure.items.get('session')).toBe(JSON.stringify({ access_token: 'A', refresh_token: 'R' }));

      // The phone is unlocked: a later try reads the entry.
      secure.getItemAsync.mockImplementation(async (key: string) => secure.items.get(key) ?? null);
      await jest.advanceTimersByTimeAsync(60000);
      expect(recovered).toHaveBeenCalledWith({ access_token: 'A', refresh_token: 'R' });
      expect(persistStorage.secretsPending()).toBe(false);
      expect(secure.getItemAsync.mock.calls.length).toBeGreaterThan(3);
    } finally {
      unsubscribe();
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  it('tries again when the app comes to the front, after the timed tries gave up', async () => {
    await persistStorage.setItem('persist', documentOf(signedIn));
    jest.useFakeTimers();
    secure.getItemAsync.mockImplementation(() => Promise.reject(new Error('User interaction is not allowed')));
    const onChange: ((state: string) => void)[] = [];
    const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const recovered = jest.fn();
    const unsubscribe = persistStorage.onSecretsRecovered(recovered);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const read = persistStorage.getItem('persist');
      await jest.advanceTimersByTimeAsync(10 * 60000);
      await read;
      expect(recovered).not.toHaveBeenCalled();
      const tries = secure.getItemAsync.mock.calls.length;
      await jest.advanceTimersByTimeAsync(10 * 60000);
      expect(secure.getItemAsync.mock.calls.length).toBe(tries);

      secure.getItemAsync.mockImplementation(async (key: string) => secure.items.get(key) ?? null);
      onChange.forEach((listener) => listener('active'));
      await jest.advanceTimersByTimeAsync(1000);
      expect(recovered).toHaveBeenCalledWith({ access_token: 'A', refresh_token: 'R' });
    } finally {
      addListener.mockRestore();
      unsubscribe();
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

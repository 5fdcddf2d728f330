import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { persistStorage } from './index.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('device storage on phones', () => {
  it('keeps the tokens in secure storage, never in the stored state', async () => {
    const stored = JSON.stringify({ user: JSON.stringify({ authenticated: true, access_token: 'A', refresh_token: 'R' }) });
    await persistStorage.setItem('persist', stored);
    expect(await AsyncStorage.getItem('persist')).not.toMatch(/"A|"R|access_token/);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('session', JSON.stringify({ access_token: 'A', refresh_token: 'R' }));
    expect(await persistStorage.getItem('persist')).toBe(stored);
  });

  it('removes the secure copy after a sign-out', async () => {
    await persistStorage.setItem('persist', JSON.stringify({ user: JSON.stringify({ authenticated: false }) }));
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('session');
  });
});

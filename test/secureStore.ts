// expo-secure-store in memory, for `jest.mock('expo-secure-store', () => require('@/test/secureStore').createSecureStoreFake())`.
export const createSecureStoreFake = () => {
  // Each call makes its own Map, so two fakes share no entries; a test can seed or read `items`
  // directly without adding to the mocks' recorded calls.
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
};

export type SecureStoreFake = ReturnType<typeof createSecureStoreFake>;

// An in-memory stand-in for expo-secure-store in tests:
//   jest.mock('expo-secure-store', () => require('@/shell/auth/testing/memorySecureStore').memorySecureStore);
const values = new Map<string, string>();

/**
 * The map is exported beside the mocked calls so that tests can seed and inspect it directly; a
 * key that was never set reads as null.
 */
export const memorySecureStore = {
  getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
  values,
};

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module instances per test */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { memorySecureStore as MemorySecureStore } from './testing/memorySecureStore';

jest.mock('expo-secure-store', () => require('./testing/memorySecureStore').memorySecureStore);

type TokenStore = typeof import('./tokenStore');

let AsyncStorage: typeof AsyncStorageModule;
let memorySecureStore: typeof MemorySecureStore;
let loadStore: () => TokenStore;

// Fresh modules per test, so the one-time migration runs again.
beforeEach(() => {
  // The reset has to come before the requires below, which then load new instances. The store
  // loaded later in the same test resolves to those same instances, so it reads what the test has
  // seeded.
  jest.resetModules();
  AsyncStorage = require('@react-native-async-storage/async-storage');
  memorySecureStore = require('./testing/memorySecureStore').memorySecureStore;
  loadStore = () => require('./tokenStore');
});

function freshStore(): TokenStore {
  return loadStore();
}

describe('token migration', () => {
  it.each([
    ['a plain token only', 'old', null, 'old'],
    ['both stores (the secure one wins)', 'old', 'new', 'new'],
    ['the secure store only', null, 'new', 'new'],
    ['no token anywhere', null, null, null],
  ])('with %s', async (_case, plain, secure, expected) => {
    if (plain !== null) await AsyncStorage.setItem('token', plain);
    // Goes straight into the map, so the setItemAsync mock records no call for the seeding.
    if (secure !== null) memorySecureStore.values.set('token', secure);

    expect(await freshStore().readToken()).toBe(expected);
    // The plain copy goes in every row, even where the secure token won and nothing was copied
    // across.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(memorySecureStore.values.get('token') ?? null).toBe(expected);
  });

  it('runs once per start', async () => {
    const store = freshStore();
    await store.readToken();
    // By now the migration promise has settled, and the second read awaits that same promise
    // instead of looking at the plain store again, so the planted value stays.
    await AsyncStorage.setItem('token', 'planted later');
    await store.readToken();
    expect(await AsyncStorage.getItem('token')).toBe('planted later');
  });

  it('tries again after a failed move', async () => {
    await AsyncStorage.setItem('token', 'old');
    // Rejects only the copy into the secure store. The plain token is removed after that step, so
    // it survives the failure, and the cleared migration promise lets the second read repeat the
    // move.
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const store = freshStore();

    await expect(store.readToken()).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getItem('token')).toBe('old');
    expect(await store.readToken()).toBe('old');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});

describe('writing and removing', () => {
  it('keeps the token in the secure store only and tells the listeners', async () => {
    const store = freshStore();
    const heard: (string | null)[] = [];
    const stop = store.onTokenChange((token) => heard.push(token));

    await store.writeToken('abc');
    expect(await store.readToken()).toBe('abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    await store.removeToken();
    expect(await store.readToken()).toBeNull();

    stop();
    // The listener is gone by now, so this write must leave the list at its two entries.
    await store.writeToken('ignored');
    expect(heard).toEqual(['abc', null]);
  });

  it('tells no one when the write fails', async () => {
    const store = freshStore();
    const listener = jest.fn();
    store.onTokenChange(listener);
    // With no plain token the migration returns before any secure write, so this one rejection is
    // left for writeToken's own write, which comes before the listeners are called.
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));

    await expect(store.writeToken('abc')).rejects.toThrow('disk full');
    expect(listener).not.toHaveBeenCalled();
  });
});

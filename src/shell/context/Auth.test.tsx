/*
 * Exercises AuthProvider against an in-memory replacement for the secure store, reading the
 * context through a hook rendered inside the provider. The cases follow the token from the
 * start-up read, through a write that must finish before the token is published, to a change that
 * touches memory only. The store and its mock functions are shared by all cases, so they are
 * cleared before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { memorySecureStore } from '@/shell/auth/testing/memorySecureStore';

import { AuthContext, AuthProvider } from './Auth';

// Jest lifts this call above the imports, so the factory loads the store itself instead of using
// the imported name. Both get the same module instance, which lets a test fill the store that the
// provider reads.
jest.mock(
  'expo-secure-store',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/shell/auth/testing/memorySecureStore').memorySecureStore,
);

const renderAuth = () => renderHook(() => useContext(AuthContext), { wrapper: AuthProvider });

beforeEach(() => {
  memorySecureStore.values.clear();
  // Clearing forgets recorded calls but keeps the implementations, so the in-memory store goes on
  // working.
  jest.clearAllMocks();
});

describe('AuthProvider', () => {
  it('holds no value outside a provider', () => {
    expect(renderHook(() => useContext(AuthContext)).result.current).toBeUndefined();
  });

  it('restores a stored token once the start-up read returns', async () => {
    memorySecureStore.values.set('token', 'stored');
    const { result } = renderAuth();
    // The read is asynchronous, so the first render shows null even when a token is stored.
    expect(result.current?.token).toBeNull();
    await waitFor(() => expect(result.current?.token).toBe('stored'));
  });

  it.each([
    ['the store is empty', () => undefined],
    [
      'the read fails',
      () => memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('locked')),
    ],
  ])('starts signed out when %s', async (_case, arrange) => {
    arrange();
    const { result } = renderAuth();
    // Lets the pending read settle first; without it the check would only see the initial null and
    // prove nothing about the outcome.
    await act(async () => undefined);
    expect(result.current?.token).toBeNull();
  });

  it('stores the token before it publishes it', async () => {
    const { result } = renderAuth();
    let storedWhenPublished: string | undefined;
    // This one-time implementation replaces the store's own write, so it has to save the value
    // itself. It also notes the published token at that moment, turning null into undefined.
    memorySecureStore.setItemAsync.mockImplementationOnce(async (key, value) => {
      memorySecureStore.values.set(key, value);
      storedWhenPublished = result.current?.token ?? undefined;
    });

    await act(() => result.current!.setTokenAsync('fresh'));
    expect(storedWhenPublished).toBeUndefined(); // not yet published while writing
    expect(memorySecureStore.values.get('token')).toBe('fresh');
    expect(result.current?.token).toBe('fresh');
  });

  it('leaves the token as it was when the write fails, and tells the caller', async () => {
    const { result } = renderAuth();
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));

    // The rejection is awaited inside act, so it is caught there and any state change it caused
    // would be applied before the token is checked.
    await act(async () => {
      await expect(result.current!.setTokenAsync('fresh')).rejects.toThrow('disk full');
    });
    expect(result.current?.token).toBeNull();
  });

  it('changes only the memory with setToken', async () => {
    memorySecureStore.values.set('token', 'stored');
    const { result } = renderAuth();
    await waitFor(() => expect(result.current?.token).toBe('stored'));

    act(() => result.current!.setToken(null));
    expect(result.current?.token).toBeNull();
    // The stored token outlives setToken(null), so a restart would restore it unless it is removed
    // separately.
    expect(memorySecureStore.values.get('token')).toBe('stored');
  });
});

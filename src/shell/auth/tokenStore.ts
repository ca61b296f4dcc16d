import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { secureStorage } from './secureStorage';

// The one module that reads and writes the sign-in token.
export const TOKEN_KEY = 'token';

type Listener = (token: string | null) => void;
const listeners = new Set<Listener>();

let migration: Promise<void> | null = null;

// Older builds kept the token in the plain key-value store; move it across once.
async function migrateLegacyToken(): Promise<void> {
  if (Platform.OS === 'web') return; // there the key-value store is the token's home
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy === null) return;
  const current = (await secureStorage.getItem(TOKEN_KEY)) ?? null;
  if (current === null) await secureStorage.setItem(TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
}

function ensureMigrated(): Promise<void> {
  if (!migration) {
    migration = migrateLegacyToken().catch((error: unknown) => {
      migration = null; // try again on the next read
      throw error;
    });
  }
  return migration;
}

export async function readToken(): Promise<string | null> {
  await ensureMigrated();
  return (await secureStorage.getItem(TOKEN_KEY)) ?? null;
}

export async function writeToken(token: string): Promise<void> {
  await ensureMigrated();
  await secureStorage.setItem(TOKEN_KEY, token);
  listeners.forEach((listener) => listener(token));
}

export async function removeToken(): Promise<void> {
  await ensureMigrated();
  await secureStorage.removeItem(TOKEN_KEY);
  listeners.forEach((listener) => listener(null));
}

// Told after every write or removal (the subscription socket reconnects with the new token).
export function onTokenChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

import { randomUUID } from 'expo-crypto';

// A random (version 4) id from the platform's secure generator; Hermes has no Web Crypto.
export function newSessionToken(): string {
  return randomUUID();
}

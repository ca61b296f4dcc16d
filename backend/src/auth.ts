import crypto, { randomBytes, timingSafeEqual } from 'node:crypto';

import type { Store, User } from './store';

const TOKEN_LIFETIME_HOURS = 24 * 30;
const KEY_LENGTH = 32;

// scrypt on libuv's pool: a sign-in must not hold every other request while it hashes.
function derive(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string, salt = randomBytes(16).toString('hex')): Promise<string> {
  return `scrypt$${salt}$${(await derive(password, salt, KEY_LENGTH)).toString('hex')}`;
}

// Compared against when a number has no account, so that its answer takes the same work.
const NO_ACCOUNT = { salt: randomBytes(16).toString('hex'), hash: randomBytes(KEY_LENGTH).toString('hex') };

/** Whether the password matches the stored hash; without one, the same work and false. */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  const usable = scheme === 'scrypt' && !!salt && !!hash;
  const against = usable ? { salt, hash } : NO_ACCOUNT;
  const expected = Buffer.from(against.hash, 'hex');
  const actual = await derive(password, against.salt, expected.length);
  return usable && timingSafeEqual(expected, actual);
}

// Bearer tokens are opaque random texts held in memory; a restart signs everybody out.
// Whoever holds a token open (a socket) hears when its session ends, so it can stop at once.
export class Sessions {
  private readonly tokens = new Map<string, { userId: string; expiresAt: number }>();
  private readonly endListeners = new Set<(token: string) => void>();

  issue(userId: string): { token: string; tokenExpiration: number } {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_LIFETIME_HOURS * 3600_000 });
    return { token, tokenExpiration: TOKEN_LIFETIME_HOURS };
  }

  userIdFor(token: string | undefined | null): string | undefined {
    if (!token) return undefined;
    const session = this.tokens.get(token);
    if (!session) return undefined;
    if (session.expiresAt < Date.now()) {
      this.end(token);
      return undefined;
    }
    return session.userId;
  }

  revokeAll(): void {
    for (const token of [...this.tokens.keys()]) this.end(token);
  }

  // Every session of one customer but `keep` (the one that asked for it, when it stays).
  revokeUser(userId: string, keep?: string): void {
    for (const [token, session] of [...this.tokens]) {
      if (session.userId === userId && token !== keep) this.end(token);
    }
  }

  onEnd(listener: (token: string) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private end(token: string): void {
    this.tokens.delete(token);
    for (const listener of this.endListeners) listener(token);
  }
}

// "Bearer <token>" → token; anything else (empty header, other schemes) → nothing.
export function bearerToken(header: string | undefined | null): string | undefined {
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function userForToken(store: Store, sessions: Sessions, token: string | undefined): User | undefined {
  const userId = sessions.userIdFor(token);
  const user = userId ? store.userById(userId) : undefined;
  // A deactivated account acts for nobody, whatever token it still holds.
  return user?.isActive === false ? undefined : user;
}

// The app's own password rule: a digit, a small and a capital letter, 8 characters or more.
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}$/;
export const PASSWORD_RULE_MESSAGE =
  'Password must be of at least 8 characters and contain 1 capital letter, 1 small letter, 1 number';
